import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

// Taken once when the app loads: the splash covers the window it started in.
const { width, height } = Dimensions.get('window');

/** The in-app splash that follows the native one until start-up is done. */
export function StaticSplash() {
  return (
    <View style={styles.root} testID="static-splash">
      <Image source={require('../../assets/splash.webp')} style={styles.image} resizeMode="cover" />
    </View>
  );
}

export default StaticSplash;

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    zIndex: 99999,
    backgroundColor: colors.background,
  },
  image: { width: '100%', height: '100%' },
});
