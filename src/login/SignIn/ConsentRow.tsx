/*
 * Draws one wrapping line made of a tick box, two agreement links and the joining word between
 * them. It holds no state: the parent passes the tick in and flips it through the callback, while
 * the links go to the agreement popup and never touch the tick.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ToastUtil } from '@app/facades';
import { I18n } from '@texts';
import { commonStyles, Text, THEME_COLOR, picture } from '@ui/base';
import choosePicture from '@dest/choose.png';
import unChoosePicture from '@dest/un_choose.png';

interface ConsentRowProps {
  /**
   * Owned by the parent, which also passes it to the form that needs consent before sending.
   */
  agreed: boolean;
  onToggle: () => void;
}

// The mainland edition's consent line, in its own fixed words.
const READ_AND_AGREE = '我已阅读并同意';
const AND = '和';
const USER_AGREEMENT = '《用户协议》';
const PRIVACY_POLICY = '《隐私政策》';

/**
 * The consent tick of the register page: the row toggles it, each link opens that agreement
 * read-only. The links sit beside the toggling parts, not inside them, so a link never toggles.
 */
export function ConsentRow({ agreed, onToggle }: ConsentRowProps) {
  // The popup's tab is chosen by its translated title, so in English "protocol" arrives as "User
  // Agreement".
  const read = (tab: 'protocol' | 'privacy') =>
    ToastUtil.showAgreement({ needBtn: false, active: I18n.t(tab) });
  return (
    <View style={styles.row} testID="consentRow">
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel={READ_AND_AGREE}
        activeOpacity={1}
        onPress={onToggle}
        style={styles.part}
      >
        <Image source={agreed ? picture(choosePicture) : picture(unChoosePicture)} style={styles.tick} />
        <Text style={styles.grey}>{READ_AND_AGREE}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={() => read('protocol')}>
        <Text style={styles.link}>{USER_AGREEMENT}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessible={false} activeOpacity={1} onPress={onToggle}>
        <Text style={styles.grey}>{AND}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={() => read('privacy')}>
        <Text style={styles.link}>{PRIVACY_POLICY}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shared grey style is flattened first because spreading needs a plain object, and a style
 * value may also be an array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  part: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, marginRight: 4 },
  grey: { ...StyleSheet.flatten(commonStyles.sf12) },
  link: { fontSize: 12, color: THEME_COLOR },
});
