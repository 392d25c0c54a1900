import type { ViewStyle } from 'react-native';

import { heightToDP, widthToDP } from '../../ui/kit';

/** The white, rounded, lightly shadowed card the payment pages draw their forms on. */
export const whiteCard: ViewStyle = {
  backgroundColor: '#fff',
  marginHorizontal: widthToDP(4),
  marginTop: heightToDP(1.5),
  paddingHorizontal: widthToDP(4),
  paddingVertical: heightToDP(2),
  borderRadius: 10,
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};
