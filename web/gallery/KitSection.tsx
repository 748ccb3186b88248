import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/Text';
import { Picker, RangePicker, VxBadge, VxDrawer, VxModal, VxPopover, type RangeValue } from '@ui/kit';

const hours = Array.from({ length: 24 }, (_, h) => ({ value: h, label: `${h}:00` }));
const fruit = ['apple', 'pear', 'plum', 'fig', 'kiwi', 'lime'].map((name) => ({ value: name, label: name }));

function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.opener}>
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

function Tile({ children }: { children: ReactNode }) {
  return <View style={styles.tile}>{children}</View>;
}

/** The component kit: badges inline, and a button for each overlay. */
export function KitSection() {
  const [open, setOpen] = useState<'left' | 'bottom' | 'modal' | 'picker' | 'range' | 'popover'>();
  const [picked, setPicked] = useState('nothing picked yet');
  const close = () => setOpen(undefined);
  const showRange = (range: RangeValue<number, number>) =>
    setPicked(`from ${range.from}:00 to ${range.to}:00`);

  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <VxBadge>
          <Tile>
            <Text>dot</Text>
          </Tile>
        </VxBadge>
        <VxBadge type="text" text={5}>
          <Tile>
            <Text>5</Text>
          </Tile>
        </VxBadge>
        <VxBadge type="text" text={100}>
          <Tile>
            <Text>100</Text>
          </Tile>
        </VxBadge>
        <VxBadge type="text" text="new">
          <Tile>
            <Text>text</Text>
          </Tile>
        </VxBadge>
      </View>
      <View style={styles.row}>
        <Opener label="Left drawer" onPress={() => setOpen('left')} />
        <Opener label="Bottom drawer" onPress={() => setOpen('bottom')} />
        <Opener label="Modal" onPress={() => setOpen('modal')} />
        <Opener label="Picker" onPress={() => setOpen('picker')} />
        <Opener label="Range picker" onPress={() => setOpen('range')} />
        <VxPopover
          visible={open === 'popover'}
          onVisibleChange={(visible) => setOpen(visible ? 'popover' : undefined)}
          content={<Text style={styles.popoverText}>Opened where the anchor was tapped.</Text>}
        >
          <View style={styles.opener}>
            <Text style={styles.openerText}>Popover</Text>
          </View>
        </VxPopover>
      </View>
      <Text testID="kit-picked">{picked}</Text>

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
        bottom={<Opener label="OK" onPress={close} />}
      />
      <Picker
        visible={open === 'picker'}
        title="Fruit"
        data={fruit}
        onCancel={close}
        onOk={(value) => {
          setPicked(`picked ${String(value)}`);
          close();
        }}
      />
      <RangePicker
        visible={open === 'range'}
        title="Hours"
        data={{ from: hours, to: hours }}
        onCancel={close}
        onOk={(range) => {
          showRange(range);
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16, padding: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  opener: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#85C42F' },
  openerText: { color: 'white', fontSize: 14 },
  drawerText: { margin: 20, fontSize: 16, color: '#333' },
  popoverText: { paddingVertical: 10, fontSize: 13, color: '#444' },
});
