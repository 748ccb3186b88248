import { useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { throttle } from '@app/facades';
import { icons, isLoginKind } from '@app/records';
import { api_login, api_user, getStore } from '@app/services';
import { refusalToast } from '@app/network';
import { I18n } from '@texts';
import { answerOnce, InitTipContent, restingTipOptions, ShowTip, type TipOptions } from '@ui';
import { picture, Text, THEME_COLOR } from '@ui/base';
import deleteIcon from '@dest/del-white.png';
import type { DeviceLoginRecord } from './DeviceLoginRecord';
import { SwipeRow } from './SwipeRow';
import { deleteScale } from './swipeGesture';
import defaultHeadPicture from '@dest/def_hp.png';

/** A row of the list: the record, and the animated values of its swipe, which belong to the row. */
export interface HisLoginRow extends DeviceLoginRecord {
  left: Animated.Value;
  delScale: Animated.Value;
}

export interface HisLoginProps<R extends HisLoginRow> {
  nethisList: readonly R[];
  /** A tap on a row: log in with it. */
  hisLogin: (loginType: string, row: R) => void;
  /** A deletion went through: load the list again. */
  delHisList: () => void;
}

/** The delete button's width, and so how far an open row stands to the left. */
const ACTION_WIDTH = 70;
const CLOSE_MS = 200;
/** Closing the other rows runs at most this often while a row is dragged. */
const CLOSE_GATE_MS = 300;
const RELOAD_DELAY_MS = 300;

function closeRow(row: HisLoginRow): void {
  Animated.parallel([
    Animated.timing(row.left, { toValue: 0, duration: CLOSE_MS, useNativeDriver: true }),
    Animated.timing(row.delScale, { toValue: 0, duration: CLOSE_MS, useNativeDriver: true }),
  ]).start(() => {
    row.left.setValue(0);
    row.delScale.setValue(0);
  });
}

function Avatar({ row }: { row: HisLoginRow }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const kind = row.loginType;
  const badge = isLoginKind(kind) ? picture(icons[kind]) : undefined;
  const own = row.headImg && !failed ? { uri: row.headImg } : undefined;
  return (
    <View style={styles.avatarCell}>
      <View style={styles.avatar}>
        {/* The default head shows while the picture loads, and stays when it fails. */}
        {loaded ? null : <Image source={picture(defaultHeadPicture)} style={styles.avatarPicture} />}
        {own ? (
          <Image
            source={own}
            style={[styles.avatarPicture, loaded ? null : styles.loading]}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
      {badge ? <Image testID="kind-badge" source={badge} style={styles.badge} /> : null}
    </View>
  );
}

/**
 * The accounts the server remembers for this device: a tap logs in with one, a swipe to the
 * left uncovers its delete button.
 */
export function HisLogin<R extends HisLoginRow>({ nethisList, hisLogin, delHisList }: HisLoginProps<R>) {
  const [tipOptions, setTipOptions] = useState<TipOptions>(restingTipOptions);
  const hideTip = () => setTipOptions((options) => ({ ...options, visible: false }));

  const change = (offset: number, index: number) => {
    throttle(() => nethisList.forEach((row, other) => other !== index && closeRow(row)), [], CLOSE_GATE_MS);
    nethisList[index]?.delScale.setValue(deleteScale(offset, ACTION_WIDTH));
  };

  const remove = async (row: R) => {
    let reply;
    try {
      reply = await api_user().delLoginRecord(row.userId ?? '');
    } catch {
      return; // no reply: the request layer has said so, and the row stays
    }
    if (reply.status !== 0) {
      // Refused: the account stays on the server, so it stays here and on the device too. The
      // request layer has shown the status's own toast where it has one.
      refusalToast(reply, { number: reply.msg });
      return;
    }
    void api_login().removeHistoryAccount(row);
    setTimeout(delHisList, RELOAD_DELAY_MS);
  };

  const askRemove = (row: R) => {
    const body = InitTipContent(
      I18n.t('historyLogin.removeTip'),
      true,
      true,
      I18n.t('historyLogin.remove'),
      I18n.t('btn_cancel'),
      ...answerOnce(() => {
        hideTip();
        void remove(row);
      }, hideTip),
    );
    setTipOptions({
      title: I18n.t('reminder'),
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: true,
      onClose: () => {
        hideTip();
        getStore().callNativePoint('login_page');
      },
    });
  };

  return (
    <View style={styles.list} testID="hisLogin">
      <Text style={styles.caption}>{I18n.t('historyLogin.tip')}</Text>
      <ScrollView style={styles.scroll}>
        {nethisList.map((row, index) => (
          <SwipeRow
            key={row.unionId ?? index}
            index={index}
            leftWidth={ACTION_WIDTH}
            callBack={change}
            currentLeft={row.left}
          >
            <Animated.View style={[styles.action, { transform: [{ scale: row.delScale }] }]}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={I18n.t('historyLogin.remove')}
                testID={`hisLogin-delete-${index}`}
                style={styles.deleteButton}
                onPress={() => askRemove(row)}
              >
                <Image source={picture(deleteIcon)} style={styles.deleteIcon} />
              </TouchableOpacity>
            </Animated.View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={row.username}
              activeOpacity={0.8}
              style={styles.card}
              onPress={() => throttle(() => hisLogin(row.loginType ?? '', row))}
            >
              <Avatar row={row} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.username ?? ''}
                </Text>
                <Text style={styles.recent} numberOfLines={1}>
                  {row.roleServer
                    ? `${I18n.t('historyLogin.recentLogin')}:${row.roleServer} ${row.roleName ?? ''}`
                    : I18n.t('historyLogin.recentLogin')}
                </Text>
              </View>
            </TouchableOpacity>
          </SwipeRow>
        ))}
      </ScrollView>
      <ShowTip {...tipOptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  caption: { fontSize: 12, height: 25, lineHeight: 25, color: '#999', textAlign: 'center' },
  scroll: { width: '100%' },
  action: { marginTop: 30, width: 40, height: 40, marginRight: 15 },
  deleteButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#df4547',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 18, height: 18 },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME_COLOR,
    borderRadius: 6,
  },
  avatarCell: { width: 90, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  avatarPicture: { ...StyleSheet.absoluteFill, width: 55, height: 55 },
  loading: { opacity: 0 },
  badge: {
    position: 'absolute',
    right: 14,
    bottom: 8,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: 'white',
  },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  recent: { fontSize: 12, color: '#999', marginTop: 6 },
});
