import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import backArrow from '@dest/goBack.png';
import { IconButton } from '@ui';
import { picture } from '@ui/base';

/** Stands in for a screen of the stack that is not built yet: an empty page with a way back. */
export function RoutePlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.page} testID={`routePlaceholder-${route.name}`}>
      <IconButton
        label="back"
        source={picture(backArrow)}
        imageStyle={styles.back}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 16 },
  back: { width: 24, height: 24 },
});
