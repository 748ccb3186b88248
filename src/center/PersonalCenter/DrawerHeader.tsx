/*
 * Lays three rows over a background picture and spreads them across its height: the service
 * button, the pressable profile row and the hint. It holds no state of its own. The record, the
 * picture's loading flag and the hint come in as props, and a press on the profile row goes out
 * through onOpenProfile. Customer service is the exception: it goes to the native side directly
 * through the store.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { throttle } from '@app/facades';
import type { UserInfo } from '@app/records';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { Text, picture } from '@ui/base';
import cardPicture from '@dest/bgpc.png';
import serviceIcon from '@dest/icon_cs_pc.png';
import editIcon from '@dest/icon_edit.png';
import { shownId } from '../userRecord';
import { Avatar } from './Avatar';

interface Props {
  info: UserInfo;
  /**
   * The flag lives with the parent: it is handed to Avatar together with onHeadLoadEnd, through
   * which Avatar reports back.
   */
  headLoading: boolean;
  onHeadLoadEnd: () => void;
  /** The card row: the profile page. */
  onOpenProfile: () => void;
  /** The hint bar across the card's bottom. */
  hint: ReactNode;
}

/**
 * Each press hands throttle a new closure, so the gate cannot rest on the callback's identity. The
 * store is looked up inside that closure, when the call is made, not when this module loads.
 */
const customerService = () => throttle(() => getStore().callNative('showCustomerService'));

/** The drawer's card: customer service, the player's picture, nickname and id, and the hint bar. */
export function DrawerHeader({ info, headLoading, onHeadLoadEnd, onOpenProfile, hint }: Props) {
  // A null or missing nickname becomes an empty text instead of the word "undefined" or "null".
  return (
    <ImageBackground source={picture(cardPicture)} style={styles.card} resizeMode="cover">
      <View style={styles.top}>
        <IconButton
          testID="drawer-customer-service"
          label="customer service"
          source={picture(serviceIcon)}
          imageStyle={styles.service}
          onPress={customerService}
        />
      </View>
      <TouchableOpacity
        testID="drawer-profile"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('btn.info_edit')}
        style={styles.row}
        onPress={onOpenProfile}
      >
        <Avatar info={info} loading={headLoading} onLoadEnd={onHeadLoadEnd} />
        {/* The pill stands beside the names while both fit, and under them where a language's
            label is too wide for that; the id shows whole, on a second line if it must. */}
        <View style={styles.beside}>
          <View style={styles.names}>
            <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
              {String(info.nickname ?? '')}
            </Text>
            <Text style={styles.id}>{`id:${shownId(info)}`}</Text>
          </View>
          <View style={styles.pill}>
            <Image source={picture(editIcon)} style={styles.editIcon} />
            <Text style={styles.pillText}>{I18n.t('btn.info_edit')}</Text>
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.hint}>{hint}</View>
    </ImageBackground>
  );
}

/**
 * The names box grows, which pushes the pill to the right end of the line; once the pill wraps,
 * rowGap parts the two lines by 6. The hint box keeps a height of 10 even when the hint draws
 * nothing.
 */
const styles = StyleSheet.create({
  card: { flex: 1.2, justifyContent: 'space-between' },
  top: { alignItems: 'flex-end', paddingTop: 6, paddingRight: 6 },
  service: { width: 40, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  beside: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 10,
    columnGap: 10,
    rowGap: 6,
  },
  names: { flexGrow: 1, flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  nickname: { color: 'white', fontSize: 18 },
  id: { color: 'white', fontSize: 13, marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  editIcon: { width: 12, height: 12, marginRight: 3 },
  pillText: { color: 'white', fontSize: 12 },
  hint: { minHeight: 10 },
});
