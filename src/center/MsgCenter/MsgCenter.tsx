import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { OwnedTimers } from '@app/facades';
import { api_notice, getStore } from '@app/services';
import { NativeToRNTool } from '@app/shell';
import { I18n } from '@texts';
import { IconButton, ShowTip } from '@ui';
import { a11yLabel, picture, Text } from '@ui/base';
import cleanIcon from '@dest/cleanNotice.png';
import { useConfirmTip } from '../components/useConfirmTip';
import { MsgLoadingView } from './MsgLoadingView';
import { NoMsgView } from './NoMsgView';
import { NoticeClosedView } from './NoticeClosedView';
import { NoticeItem } from './NoticeItem';
import { countOf, NoticePager } from './NoticePager';
import { PagedList } from './PagedList';

/** What the drawer hands the Message tab. */
export interface MsgCenterProps {
  /** The Message tab has the focus. */
  isMsgTab: boolean;
  /** False while the drawer treats notifications as off. */
  hasOpenNotice: boolean;
  /** Notifications are now allowed. */
  prtOpen: () => void;
  /** Shows or hides the red dot on the Message tab's label. */
  prtHasMsg: (flag: boolean) => void;
}

/**
 * The tab's pager, alive as long as the tab. Each change of the unread count lights or clears
 * the drawer's dot and tells the shell, which shows a dot of its own.
 */
function useNoticePager(prtHasMsg: (flag: boolean) => void): NoticePager {
  const hasMsg = useRef(prtHasMsg);
  hasMsg.current = prtHasMsg;
  const [owned] = useState(() => {
    const timers = new OwnedTimers();
    const pager = new NoticePager(api_notice(), timers, (count) => {
      hasMsg.current(count > 0);
      getStore().callNative('updateTaskData', { redPoint: count });
    });
    return { pager, timers };
  });
  useEffect(
    () => () => {
      owned.pager.stop();
      owned.timers.stop();
    },
    [owned],
  );
  return owned.pager;
}

/** Asks the shell once how many notices are unread; its first answer sets the count. */
function useRedDotQuestion(pager: NoticePager): void {
  useEffect(() => {
    const answer = NativeToRNTool.addListener<{ redPoint?: unknown }>('callRn', (event) => {
      if (event.event !== 'velkPushRedDot') return;
      answer.remove();
      const count = countOf(event.data?.redPoint);
      if (count === undefined) console.warn('velkPushRedDot: no readable redPoint');
      else pager.setCount(count);
    });
    getStore().callNative('velkPushRedDot');
    return () => answer.remove();
  }, [pager]);
}

/**
 * The Message tab: the player's notices ten to a page, with read marks, deletion and mark-all,
 * and the unread count kept in step with the shell from the moment the drawer is ready.
 */
export function MsgCenter({ isMsgTab, hasOpenNotice, prtOpen, prtHasMsg }: MsgCenterProps) {
  const pager = useNoticePager(prtHasMsg);
  useRedDotQuestion(pager);
  const view = useSyncExternalStore(pager.subscribe, pager.getView);
  const { tip, confirm } = useConfirmTip();

  useEffect(() => {
    if (isMsgTab) pager.firstLoad();
  }, [isMsgTab, pager]);

  const count = view.count ?? 0;
  let content;
  if (view.loading) content = <MsgLoadingView />;
  else if (view.notices.length > 0) {
    content = (
      <>
        <View style={styles.header}>
          <Text style={styles.unread}>{`未读 ( ${count} )`}</Text>
          {count > 0 ? (
            <IconButton
              testID="notice-mark-all"
              label={a11yLabel('mark_all_read')}
              source={picture(cleanIcon)}
              imageStyle={styles.clean}
              onPress={() => confirm(I18n.t('tip.notice_clean'), () => pager.markAllRead())}
            />
          ) : null}
        </View>
        <PagedList
          theKey="taskId"
          data={view.notices}
          refreshing={view.refreshing}
          hasData={view.hasData}
          handleRefresh={pager.handleRefresh}
          fetchData={pager.fetchData}
          renderItem={({ item, index }) => (
            <NoticeItem
              {...item}
              index={index}
              prt_delItem={() => confirm(I18n.t('tip.notice_del'), () => pager.remove(item.taskId))}
              prt_readItem={() => pager.read(item.taskId)}
            />
          )}
        />
      </>
    );
  } else if (hasOpenNotice) content = <NoMsgView />;
  else content = <NoticeClosedView open={prtOpen} />;

  return (
    <View style={styles.page} testID="msg-center">
      {content}
      <ShowTip {...tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  unread: { fontSize: 13, color: '#444' },
  clean: { width: 22, height: 22 },
});
