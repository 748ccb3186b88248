/*
 * Checks which badge comes out of each mix of type, text, limit and visibility, and whether a
 * missing text is warned about. Table rows go through one helper that reduces the screen to a dot
 * flag and a label, while a console spy records the warnings. The wrapped text has to stay on
 * screen with or without a badge.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from '@ui/base';
import { VxBadge, type VxBadgeProps } from './VxBadge';

/**
 * Reads the label from the props of the pill's first child. An undefined label therefore means
 * that no pill was drawn, while an empty string means a pill with nothing in it.
 */
function shownBadge(props: VxBadgeProps) {
  render(
    <VxBadge {...props}>
      <Text>inbox</Text>
    </VxBadge>,
  );
  const pill = screen.queryByTestId('vx-badge-text');
  const label = pill ? (pill.children[0] as ReactTestInstance).props.children : undefined;
  return { dot: screen.queryByTestId('vx-badge-dot') !== null, label };
}

describe('VxBadge', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy is made anew before each test and restored after it, so the calls compared below
    // belong to one row only.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, VxBadgeProps, { dot: boolean; label?: string; warns: boolean }]>([
    ['no properties: a dot', {}, { dot: true, warns: false }],
    ['a dot ignores its text', { type: 'dot', text: 5 }, { dot: true, warns: false }],
    ['zero shows nothing', { type: 'text', text: 0 }, { dot: false, warns: false }],
    ['a negative count shows nothing', { type: 'text', text: -3 }, { dot: false, warns: false }],
    ['a count at the limit', { type: 'text', text: 99 }, { dot: false, label: '99', warns: false }],
    ['a count over the limit', { type: 'text', text: 100 }, { dot: false, label: '99+', warns: false }],
    [
      'a lower limit',
      { type: 'text', text: 10, overflowCount: 9 },
      { dot: false, label: '9+', warns: false },
    ],
    ['a text as it is', { type: 'text', text: 'new' }, { dot: false, label: 'new', warns: false }],
    ['an empty text: an empty badge', { type: 'text', text: '' }, { dot: false, label: '', warns: false }],
    ['a missing text is warned about', { type: 'text' }, { dot: false, warns: true }],
    ['other types do not warn', { type: 'number' }, { dot: false, warns: false }],
    ['a text of another kind shows nothing', { type: 'text', text: [1] }, { dot: false, warns: true }],
    ['hidden dot', { visible: false }, { dot: false, warns: false }],
    ['hidden count', { visible: false, type: 'text', text: 5 }, { dot: false, warns: false }],
  ])('%s', (_name, props, expected) => {
    const shown = shownBadge(props);
    expect(shown.dot).toBe(expected.dot);
    expect(shown.label).toBe(expected.label);
    // Comparing the whole call list also fails on a second warning or on one with other words.
    expect(warn.mock.calls).toEqual(expected.warns ? [['vx-rn: VxBadge组件需要补充 text 字段']] : []);
    expect(screen.getByText('inbox')).toBeOnTheScreen();
  });

  it('sits on the top-right corner of what it wraps', () => {
    render(
      <VxBadge type="text" text={3} badgeStyle={{ backgroundColor: 'blue' }}>
        <Text>inbox</Text>
      </VxBadge>,
    );
    // `badgeStyle` comes after the pill's own style, so blue replaces red while the position is
    // kept.
    expect(screen.getByTestId('vx-badge-text')).toHaveStyle({
      position: 'absolute',
      top: -3,
      right: -3,
      backgroundColor: 'blue',
    });
  });
});
