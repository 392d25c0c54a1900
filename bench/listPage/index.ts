/*
 * Registers a root component that draws one text: a greeting and a formatted amount.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';
import { amountToLocalString } from '../../src/ui/kit/displayUtils';
registerRootComponent(() => createElement(Text, null, 'hello ' + amountToLocalString('1234.5')));
