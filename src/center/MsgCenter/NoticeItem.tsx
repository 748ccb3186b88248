/*
 * Draws one row of the notice list and holds the detail dialog that belongs to it. Pressing the
 * card reports the notice as read and opens the dialog; pressing the delete icon only calls the
 * list's handler. The row never changes the notice itself: its dot and texts come from props, so
 * they change when the list passes a new record. Whether the dialog is open is the row's own
 * state.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NoticeRecord } from '@app/services';
import { launcherIcon } from '@platform/launcherIcon';
import { IconButton } from '@ui';
import { a11yLabel, picture, Text } from '@ui/base';
import deleteIcon from '@dest/order_del.png';
import makerLogo from '@dest/velk.png';
import { RedPoint } from '../components/RedPoint';
import { NoticeDetailModal } from './NoticeDetailModal';

/** A notice's own fields, and its place and actions in the list. */
export type NoticeItemProps = NoticeRecord & {
  /**
   * The row's position at the time of rendering, which can shift when notices are deleted or the
   * list is refreshed.
   */
  index: number;
  prt_delItem: () => void;
  /**
   * Called with the row's index, but MsgCenter passes a function that ignores it and names the
   * notice by taskId, so a shifted position cannot mark another notice.
   */
  prt_readItem: (index: number) => void;
};

/** One notice of the list: its card opens the detail (and reports it read), its icon deletes it. */
export function NoticeItem(props: NoticeItemProps) {
  const { index, prt_delItem, prt_readItem } = props;
  // Kept per row, so opening one notice does not open the dialogs of the others.
  const [visible, setVisible] = useState(false);
  const open = () => {
    // Runs on each press, for a notice already read too; the row does not check msgStatus and
    // leaves it to the handler to drop repeats.
    prt_readItem(index);
    setVisible(true);
  };
  return (
    <View style={styles.item}>
      <TouchableOpacity
        testID={`notice-${props.taskId}`}
        accessibilityRole="button"
        accessibilityLabel={props.centreTitle}
        style={styles.card}
        onPress={open}
      >
        <Image source={props.centreIcon === 0 ? launcherIcon : picture(makerLogo)} style={styles.icon} />
        <RedPoint isShow={props.msgStatus === 0} size={8} left={50} top={8} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {props.centreTitle ?? ''}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {props.centreTxt ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.under}>
        <Text style={styles.time}>{props.createTime ?? ''}</Text>
        <IconButton
          testID={`notice-delete-${props.taskId}`}
          label={a11yLabel('delete')}
          source={picture(deleteIcon)}
          style={styles.delete}
          imageStyle={styles.deleteIcon}
          onPress={prt_delItem}
        />
      </View>
      <View style={styles.divider} />
      <NoticeDetailModal
        title={props.centreTitle}
        content={props.centreTxt}
        imgUrl={props.centrePhoto}
        msgJump={props.msgJump}
        notifyEvent={props.notifyEvent}
        visible={visible}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingTop: 10 },
  card: {
    width: '95%',
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f7f9f4',
  },
  icon: { width: 45, height: 45, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: '#333', marginBottom: 4 },
  text: { fontSize: 12, color: '#999' },
  under: {
    width: '95%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  time: { fontSize: 11, color: '#aaa' },
  delete: { padding: 6 },
  deleteIcon: { width: 13, height: 14 },
  divider: { width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
