/**
 * @jest-environment jsdom
 */
import { pressGuard } from '../index.web';

// What a double or triple click reaches once its first click changed what lies under the
// pointer: a popup's button closed the popup and a new screen came up under the same spot.

function page() {
  document.body.innerHTML = `
    <div id="popup"><button id="yes"><span id="label">YES</span></button></div>
    <div id="screen"><button id="banner">Click here</button><input id="field" /></div>`;
  const pressed: string[] = [];
  for (const id of ['yes', 'banner', 'field'])
    document.getElementById(id)!.addEventListener('click', () => pressed.push(id));
  return { pressed, el: (id: string) => document.getElementById(id)! };
}

const click = (el: Element, detail: number) =>
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

let stop: () => void;
beforeEach(() => {
  stop = pressGuard.dropStrayRepeatClicks();
});
afterEach(() => stop());

// targets in order, their click counts, whether the first click closes the popup, who was reached
it.each([
  ['the rest of a double click on the new screen is dropped', ['yes', 'banner'], [1, 2], true, ['yes']],
  ['and of a triple click', ['yes', 'banner', 'banner'], [1, 2, 3], true, ['yes']],
  ['a double click on one button reaches it twice', ['yes', 'yes'], [1, 2], false, ['yes', 'yes']],
  ['on its label, then its edge, too', ['label', 'yes'], [1, 2], false, ['yes', 'yes']],
  ['a double click in a field reaches the field', ['field', 'field'], [1, 2], false, ['field', 'field']],
  ['a fresh click anywhere goes through', ['yes', 'banner'], [1, 1], true, ['yes', 'banner']],
] as const)('%s', (_what, targets, details, closes, reached) => {
  const { pressed, el } = page();
  targets.forEach((id, i) => {
    click(el(id), details[i]);
    if (i === 0 && closes) el('popup').remove();
  });
  expect(pressed).toEqual(reached);
});

it('a removed first target: the later clicks of its series go nowhere; stop ends the guard', () => {
  const { pressed, el } = page();
  click(el('yes'), 1);
  el('popup').remove();
  const dropped = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 2 });
  el('banner').dispatchEvent(dropped);
  expect(dropped.defaultPrevented).toBe(true);
  stop();
  click(el('banner'), 3);
  expect(pressed).toEqual(['yes', 'banner']);
});
