/*
 * Runs one table of overlays through the same three values of `visible` and looks for a text that
 * each overlay draws only inside its layer. A new overlay joins by adding a row.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from '@ui/base';
import { Picker } from './Picker';
import { RangePicker } from './RangePicker';
import { VxModal } from './VxModal';
import { VxPopover } from './VxPopover';

// Each overlay's layer, drawn with the given `visible`, and a text that only the layer holds.
const overlays: [string, (visible: boolean | undefined) => ReactElement, string][] = [
  ['VxModal', (visible) => <VxModal visible={visible} contentText="modal body" />, 'modal body'],
  [
    'VxPopover',
    (visible) => (
      <VxPopover visible={visible} onVisibleChange={() => undefined} content={<Text>pop body</Text>}>
        <Text>anchor</Text>
      </VxPopover>
    ),
    'pop body',
  ],
  ['Picker', (visible) => <Picker visible={visible} data={[]} title="picker title" />, 'picker title'],
  [
    'RangePicker',
    (visible) => <RangePicker visible={visible} data={{ from: [], to: [] }} title="range title" />,
    'range title',
  ],
];

// An absent `visible` must count as closed, the same as false.
describe.each(overlays)('%s', (_name, draw, layerText) => {
  it.each([
    ['not given', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ] as const)('with visible %s (%p), its layer shows: %p', (_case, visible, shown) => {
    // Each case is a first mount, so the true case covers an overlay that mounts already open.
    render(draw(visible));
    // `queryByText` gives null where `getByText` would throw, so one line checks both outcomes.
    expect(screen.queryByText(layerText) !== null).toBe(shown);
  });
});
