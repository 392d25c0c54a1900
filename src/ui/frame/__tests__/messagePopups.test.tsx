/*
 * Renders the popups directly with props, then checks what is on screen and which callback mocks
 * were called. The first block covers the drawing helper, which turns a text, a drawing function
 * or a component into something React can show; the success popup takes such values for its
 * message and icon. Closing appears here as a call to onClosePopup, not as the popup vanishing,
 * because the parent holds the open state. Expected captions are read from the strings table, so
 * they follow the current language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, forwardRef, memo } from 'react';
import { Text } from 'react-native';

import { strings } from '../../../i18n';
import { typeCode } from '../../../testing';
import { ConfirmationPopup, ItemSelectionPopup, SuccessPopup, TransactionPinPopup } from '../popups';
import { isDrawingFunction, renderDrawable } from '../popups/drawable';

describe('drawing places', () => {
  // A class also has typeof 'function', but calling it without new throws. The helper therefore
  // has to recognise it as a component and create an element from it.
  class ClassDrawing extends Component {
    override render() {
      return <Text>class</Text>;
    }
  }
  // The declared parameter gives this function a length of 1, while the arrow in the first row of
  // the table has length 0. It must be rendered with props, not called bare.
  const PropsDrawing = (props: { width?: number }) => <Text>{`props ${props.width}`}</Text>;
  // memo and forwardRef return objects, not functions, so a helper that accepted just functions
  // and strings would miss these two wrappers.
  const MemoDrawing = memo((props: { width?: number }) => <Text>{`memo ${props.width}`}</Text>);
  const RefDrawing = forwardRef<unknown, { width?: number }>((props, _ref) => (
    <Text>{`ref ${props.width}`}</Text>
  ));

  // The rows with a width expect 100, although the test passes no size: the helper supplies that
  // width itself. The third column says whether the value may be called directly, the fourth which
  // text must appear.
  it.each([
    ['a function without parameters', () => <Text>fn</Text>, true, 'fn'],
    ['a function component with props', PropsDrawing, false, 'props 100'],
    ['a class component', ClassDrawing, false, 'class'],
    ['a memo wrapper', MemoDrawing, false, 'memo 100'],
    ['a forwardRef wrapper', RefDrawing, false, 'ref 100'],
    ['a text', 'some text', false, 'some text'],
  ])('%s', (_name, value, isFunction, drawn) => {
    expect(isDrawingFunction(value)).toBe(isFunction);
    // The fragment lets whatever the helper returns go straight to render. In the text row,
    // getByText can find the words only if the helper wrapped the bare string in a Text.
    render(<>{renderDrawable(value)}</>);
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  // The result must be null itself, not the falsy value handed back: React Native throws when a
  // bare 0 is rendered outside a Text.
  it.each([[undefined], [null], [''], [false], [0]])('draws nothing for %p', (value) => {
    expect(renderDrawable(value)).toBeNull();
  });
});

describe('SuccessPopup', () => {
  // The button needs both a non-empty title and an onSuccess handler. Every row lacks one of the
  // two, and an empty title counts as missing.
  it.each([
    ['no onSuccess', { buttonTitle: 'OK' }],
    ['no button title', { onSuccess: jest.fn() }],
    ['an empty button title', { buttonTitle: '', onSuccess: jest.fn() }],
  ])('has no button with %s; the back arrow closes it', (_name, props) => {
    const onClosePopup = jest.fn();
    render(<SuccessPopup title="Done" {...props} onClosePopup={onClosePopup} />);
    expect(screen.queryByTestId('successPopup.button')).toBeNull();
    // The backdrop is pressed first, so the single close counted at the end can come only from the
    // back arrow. A tap beside this popup must not dismiss it, unlike in the item selection popup.
    fireEvent.press(screen.getByTestId('successPopup.backdrop'));
    expect(onClosePopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('successPopup.back'));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });

  // Hiding the arrow is paired with a working button here; with neither, the user would have no
  // control left to leave the popup.
  it('with showBack false and a button, the button is the only way out', () => {
    const onSuccess = jest.fn();
    render(<SuccessPopup title="Done" buttonTitle="OK" onSuccess={onSuccess} showBack={false} />);
    expect(screen.queryByTestId('successPopup.back')).toBeNull();
    fireEvent.press(screen.getByTestId('successPopup.button'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Both arrows take no parameters, so they count as drawing functions and are drawn in place,
  // next to the plain title and superTitle.
  it('shows the back arrow when showBack is absent, and draws texts and drawing functions', () => {
    render(
      <SuccessPopup
        title="Title"
        superTitle="Super"
        message={() => <Text>drawn message</Text>}
        Icon={() => <Text>drawn icon</Text>}
      />,
    );
    expect(screen.getByTestId('successPopup.back')).toBeTruthy();
    ['Title', 'Super', 'drawn message', 'drawn icon'].forEach((t) =>
      expect(screen.getByText(t)).toBeTruthy(),
    );
  });
});

describe('ConfirmationPopup', () => {
  // The empty row matters because a default parameter value or the ?? operator replaces undefined
  // but keeps '', which would leave a button without a caption.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('button texts %s fall back to YES and NO', (_name, yes, no) => {
    render(<ConfirmationPopup title="Sure?" yesButton={yes} noButton={no} />);
    expect(screen.getByText(strings.YES)).toBeTruthy();
    expect(screen.getByText(strings.NO)).toBeTruthy();
  });

  it('Yes runs onSuccess, No closes; the loader replaces both buttons until it ends', () => {
    const onSuccess = jest.fn();
    const onClosePopup = jest.fn();
    // Building the element from the loader flag lets rerender update the mounted popup with the
    // same handlers instead of starting a new one.
    const popup = (loader: boolean) => (
      <ConfirmationPopup
        yesButton="Go"
        noButton="Stay"
        onSuccess={onSuccess}
        onClosePopup={onClosePopup}
        loader={loader}
      />
    );
    render(popup(true));
    expect(screen.getByTestId('confirmationPopup.loader')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    screen.rerender(popup(false));
    expect(screen.queryByTestId('confirmationPopup.loader')).toBeNull();
    // Both buttons are pressed before the counts are read. One call on either mock shows that Yes
    // does not close the popup by itself and that No does not confirm.
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Stay'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });
});

describe('ItemSelectionPopup', () => {
  it('a tap calls onItemPress with the entry and leaves the popup open; a tap outside closes', () => {
    const onItemPress = jest.fn();
    const onClosePopup = jest.fn();
    const list = [
      { title: 'Airtel', id: 1 },
      { title: 'Moov', id: 2 },
    ];
    render(
      <ItemSelectionPopup
        title="Pick"
        message="One"
        dataList={list}
        onItemPress={onItemPress}
        onClosePopup={onClosePopup}
      />,
    );
    // The row is found by its title, but the handler must get the whole entry, including the id 2
    // that the caller needs to identify the choice.
    fireEvent.press(screen.getByText('Moov'));
    expect(onItemPress).toHaveBeenCalledWith(list[1]);
    // This must stand before the backdrop press, which adds the one expected close. Choosing an
    // entry leaves closing to the caller.
    expect(onClosePopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('itemSelectionPopup.backdrop'));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });

  // Item testIDs count from 0, so a missing item0 means that no row was drawn. Leaving out
  // dataList must not break the popup.
  it('an empty or absent list shows only its title and message', () => {
    render(<ItemSelectionPopup title="Pick" message="Nothing here" />);
    expect(screen.getByText('Pick')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByTestId('itemSelectionPopup.item0')).toBeNull();
  });
});

describe('TransactionPinPopup', () => {
  // Without an amount, payee or charges there is nothing to list, so just the PIN entry and the
  // two buttons remain.
  it('a balance check has no rows and no rules', () => {
    render(<TransactionPinPopup />);
    expect(screen.queryAllByTestId('transactionPinPopup.rule')).toHaveLength(0);
    expect(screen.queryByTestId('transactionPinPopup.amount')).toBeNull();
    expect(screen.getByText(strings.MISSING_TXT_PIN)).toBeTruthy();
    expect(screen.getByText(strings.CONFIRM)).toBeTruthy();
    expect(screen.getByText(strings.DECLINE)).toBeTruthy();
  });

  // An absent isTransfer gives the same labels as false, so a caller sending money has to pass
  // true. The const assertion keeps the column values as literal keys, which lets them index the
  // strings table.
  it.each([
    [true, 'TOTAL_AMT', 'PAYEE', 'TO_PAY_AMOUNT'],
    [false, 'REQUESTED_AMT', 'REQUEST_FROM', 'REQ_AMOUNT'],
    [undefined, 'REQUESTED_AMT', 'REQUEST_FROM', 'REQ_AMOUNT'],
  ] as const)(
    'isTransfer %p labels the rows %s / %s and the words line %s',
    (isTransfer, amount, payee, words) => {
      render(
        <TransactionPinPopup
          requestAmt="1500"
          requestAmtStr="one thousand"
          payeeName={'Ali\n+227 90'}
          isTransfer={isTransfer}
        />,
      );
      expect(screen.getByText(strings[amount])).toBeTruthy();
      expect(screen.getByText(strings[payee])).toBeTruthy();
      expect(screen.getByTestId('transactionPinPopup.amount.value')).toHaveTextContent('1 500,00 XOF');
      expect(screen.getByTestId('transactionPinPopup.payee.value')).toHaveTextContent('Ali\n+227 90');
      expect(screen.getByTestId('transactionPinPopup.words')).toHaveTextContent(
        strings.formatString(strings[words], 'one thousand'),
      );
    },
  );

  // Zero is a real amount and must be shown, so the row may not depend on the amount being truthy.
  // The last row shows the format: 25000.5 gets a space between thousands, a comma and two
  // decimals.
  it.each([
    [0, '0,00 XOF'],
    ['0', '0,00 XOF'],
    [25000.5, '25 000,50 XOF'],
  ])('an amount of %p is shown as %s', (amount, text) => {
    render(<TransactionPinPopup requestAmt={amount} isTransfer />);
    expect(screen.getByTestId('transactionPinPopup.amount.value')).toHaveTextContent(text);
  });

  // the commission included (1) comes off the typed 1000; not included (2) it goes on top of it
  it.each([
    [1, { total_amount: 1000, txn_amount: 900 }, '900,00 XOF', '1 000,00 XOF'],
    ['1', { total_amount: 1000, txn_amount: 900 }, '900,00 XOF', '1 000,00 XOF'],
    [2, { total_amount: 1100, txn_amount: 1000 }, '1 000,00 XOF', '1 100,00 XOF'],
  ])(
    'charges with commissionMode %p: what the payee receives, the commission and the total add up',
    (commissionMode, amounts, received, total) => {
      // In mode 1 the payee receives 1000 - 100 = 900 and the total stays 1000; in mode 2 the
      // payee receives 1000 and the total is 1000 + 100 = 1100. The mode may arrive as a number or
      // as a text.
      const charges = { charge_amount: 100, ...amounts, commissionMode };
      render(<TransactionPinPopup requestAmt={amounts.total_amount} extraData={charges} isTransfer />);
      expect(screen.getByTestId('transactionPinPopup.txnAmount.value')).toHaveTextContent(received);
      expect(screen.getByTestId('transactionPinPopup.commission.value')).toHaveTextContent('100,00 XOF');
      expect(screen.getByTestId('transactionPinPopup.amount.value')).toHaveTextContent(total);
    },
  );

  // An empty PIN and a short one have different messages, so the two cases must stay separate in
  // the check.
  it.each([
    ['', 'TRANSACTION_PIN_ERR'],
    ['123', 'TRANSACTION_PIN_ERR_DIGIT'],
  ] as const)('Confirm with %p shows %s until a digit is typed', (pin, error) => {
    const onSuccess = jest.fn();
    render(<TransactionPinPopup onSuccess={onSuccess} />);
    typeCode('transactionPinPopup.pin', pin);
    fireEvent.press(screen.getByTestId('transactionPinPopup.confirm'));
    expect(screen.getByText(strings[error])).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // Boxes count from 0, so this is the fourth one. In the empty row the PIN is still incomplete
    // afterwards, which shows that typing clears the error, not reaching a valid PIN.
    fireEvent.changeText(screen.getByTestId('transactionPinPopup.pin.box3'), '4');
    expect(screen.queryByText(strings[error])).toBeNull();
  });

  it('Confirm with four digits reports them once; Decline and the forgot link call their handlers', () => {
    const onSuccess = jest.fn();
    const onDecline = jest.fn();
    const onForgotPin = jest.fn();
    const onClosePopup = jest.fn();
    render(
      <TransactionPinPopup
        onSuccess={onSuccess}
        onDecline={onDecline}
        onForgotPin={onForgotPin}
        onClosePopup={onClosePopup}
      />,
    );
    // The leading 0 has to survive, so the PIN must be handled as text; as a number it would
    // become 427.
    typeCode('transactionPinPopup.pin', '0427');
    fireEvent.press(screen.getByTestId('transactionPinPopup.confirm'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('0427');
    // Confirming hands over the PIN and leaves the popup open, so the caller decides when it goes.
    expect(onClosePopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('transactionPinPopup.decline'));
    fireEvent.press(screen.getByTestId('transactionPinPopup.forgot'));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onForgotPin).toHaveBeenCalledTimes(1);
  });
});
