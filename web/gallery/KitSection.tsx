/*
 * Shows the component kit: badges drawn in place, and drawers, a modal, pickers and a popover
 * opened on demand. A single state value, open, names the overlay on show; the buttons and the
 * popover set it, and each overlay compares it with its own name. The two pickers write their
 * result into picked, shown under the buttons, and then close.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, VxButton, commonImages } from '@ui/base';
import { Picker, RangePicker, VxBadge, VxDrawer, VxModal, VxPopover, type RangeValue } from '@ui/kit';
import { Example } from './Example';

/**
 * The names that open can take; undefined stands for no overlay at all. A new overlay needs its
 * name here before a button can open it.
 */
type Overlay = 'left' | 'bottom' | 'modal' | 'picker' | 'range' | 'popover';

/**
 * Values 0 to 23 with the labels 0:00 to 23:00, the hour without a leading zero. The same array
 * fills both the from and the to side of the range picker.
 */
const hours = Array.from({ length: 24 }, (_, h) => ({ value: h, label: `${h}:00` }));
/**
 * Value and label are the same string, so picking pear reads "picked pear".
 */
const fruit = ['apple', 'pear', 'plum', 'fig', 'kiwi', 'lime'].map((name) => ({ value: name, label: name }));

/**
 * A fixed square of 44 by 44 that gives each badge the same thing to sit on.
 */
function Tile({ children }: { children: ReactNode }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileText}>{children}</Text>
    </View>
  );
}

/** The component kit: badges inline, and a button for each overlay. */
export function KitSection() {
  // One value instead of a flag per overlay: setting a new name makes the earlier overlay's
  // comparison false, so two are never asked to show together.
  const [open, setOpen] = useState<Overlay>();
  const [picked, setPicked] = useState('nothing picked yet');
  // Shared by the cancel, OK and close handlers. It leaves picked as it was, so cancelling a
  // picker keeps the last result on show.
  const close = () => setOpen(undefined);
  // Called as a plain function that returns an element. Used as a component it would be a new type
  // on each redraw, and React would mount its button afresh every time.
  const opener = (overlay: Overlay, title: string) => (
    <VxButton title={title} onPress={() => setOpen(overlay)} containerStyle={styles.opener} />
  );
  // The range carries the numeric values, not the labels, so 9 and 17 read "from 9:00 to 17:00".
  const pickedRange = ({ from, to }: RangeValue<number, number>) => setPicked(`from ${from}:00 to ${to}:00`);

  return (
    <View style={styles.column}>
      <Example label="badges: dot, 5, 100, a text">
        <View style={styles.row}>
          <VxBadge>
            <Tile>dot</Tile>
          </VxBadge>
          <VxBadge type="text" text={5}>
            <Tile>5</Tile>
          </VxBadge>
          <VxBadge type="text" text={100}>
            <Tile>100</Tile>
          </VxBadge>
          <VxBadge type="text" text="new">
            <Tile>text</Tile>
          </VxBadge>
        </View>
      </Example>
      <Example label="overlays">
        <View style={styles.row}>
          {opener('left', 'Left drawer')}
          {opener('bottom', 'Bottom drawer')}
          {opener('modal', 'Modal')}
          {opener('picker', 'Picker')}
          {opener('range', 'Range picker')}
        </View>
        {/* On a row of its own at the right, whatever the widths of the buttons before it. */}
        <View style={[styles.row, styles.endRow]}>
          <VxPopover
            visible={open === 'popover'}
            onVisibleChange={(visible) => setOpen(visible ? 'popover' : undefined)}
            content={<Text style={styles.popoverText}>Opens where the anchor was tapped.</Text>}
          >
            <View style={styles.anchor}>
              <Text style={styles.anchorText}>Popover</Text>
            </View>
          </VxPopover>
        </View>
        <Text testID="kit-picked" style={styles.picked}>
          {picked}
        </Text>
      </Example>

      <VxDrawer open={open === 'left'} close={close}>
        <Text style={styles.drawerText}>A left drawer</Text>
      </VxDrawer>
      <VxDrawer open={open === 'bottom'} type="bottom" close={close} closeTitle="close">
        <Text style={styles.drawerText}>A bottom drawer with a cancel row</Text>
      </VxDrawer>
      <VxModal
        visible={open === 'modal'}
        title="Kit modal"
        contentText="A centred card with a title header, a middle text and a bottom area."
        bottom={<VxButton title="OK" onPress={close} />}
        closeIcon={commonImages.closeWhite}
        onClose={close}
      />
      <Picker
        visible={open === 'picker'}
        title="Fruit"
        data={fruit}
        onCancel={close}
        onOk={(value) => {
          setPicked(`picked ${String(value)}`);
          // The picker's visible prop follows open, so it is this call that withdraws it after a
          // pick.
          close();
        }}
      />
      <RangePicker
        visible={open === 'range'}
        title="Hours"
        data={{ from: hours, to: hours }}
        onCancel={close}
        onOk={(range) => {
          pickedRange(range);
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  endRow: { justifyContent: 'flex-end', marginTop: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 12, color: '#444' },
  opener: { paddingHorizontal: 12 },
  anchor: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#85C42F',
  },
  anchorText: { fontSize: 15, color: '#85C42F' },
  picked: { marginTop: 8, fontSize: 13, color: '#444' },
  drawerText: { margin: 20, fontSize: 16, color: '#333' },
  popoverText: { paddingVertical: 10, fontSize: 13, color: '#444' },
});
