import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { picture } from '@ui/base';
import { IconButton } from './IconButton';
import goBackPicture from '@dest/goBack.png';

/** Stands in for a route of a stack whose screen is not built yet: an empty page with a way back. */
export function RoutePlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.page} testID={`routePlaceholder-${route.name}`}>
      <IconButton
        label="back"
        source={picture(goBackPicture)}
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
