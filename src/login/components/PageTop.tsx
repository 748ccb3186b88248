import type { NavigationProp } from '@react-navigation/native';
import type { LoginStackParams, PlainRoute } from '@app/facades';
import { Image, StyleSheet, View } from 'react-native';
import { PageHeader } from '@ui';
import { picture } from '@ui/base';
import cornerPicture from '@dest/bg_top.png';

export interface PageTopProps {
  navigation: NavigationProp<LoginStackParams>;
  /** Where the header's arrow leads; one page back when empty. */
  target?: PlainRoute;
  /** No arrow at all. */
  isHome?: boolean;
}

/**
 * What every page of the login stack starts with: the header with the edition's logo, and the
 * header's corner picture turned to sit in the bottom-left corner behind everything.
 */
export function PageTop({ navigation, target, isHome = false }: PageTopProps) {
  return (
    <>
      <Image source={picture(cornerPicture)} style={styles.corner} />
      <View style={styles.header}>
        <PageHeader target={target} isHome={isHome} navigation={navigation} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 126.5,
    height: 181,
    transform: [{ rotate: '180deg' }],
  },
  header: { height: 190 },
});
