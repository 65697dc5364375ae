/*
 * Paints a card from its route parameters and offers one action, opening the verification screen
 * in unbinding mode. It requests no data, so what it shows is exactly what the caller passed.
 * Colour and logo are checked before use, because route values are plain text; other missing
 * values become empty strings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { DEFAULT_FACE_COLOR } from './cardFace';

/**
 * Accepts # followed by three to eight hex digits. '#1a2b3c' passes, while 'red' and '#12' fail
 * and lead to the default face colour.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{3,8}$/;

/** One card's face built from the route alone, with its unbinding row. */
export function BankCardDetailScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Record<string, string>>();
  const bgColor = firstParam(params.bgColor);
  // The logo travels as the text of a numeric image asset id. A missing value becomes NaN and an
  // empty one becomes 0; both fail the positive-integer test below, which leaves the circle
  // without an image instead of giving Image a bad source.
  const logo = Number(firstParam(params.bankLogo));
  // Used twice, on the face and in the unbinding parameters, so the empty-string default keeps
  // undefined out of both.
  const bankName = firstParam(params.bankName) ?? '';
  const cardNumber = firstParam(params.cardNumber) ?? '';

  // The face needs only display values, but unbinding also depends on the route's id, sent on as
  // cardId; without one an empty string is sent.
  return (
    <View style={styles.screen}>
      <NavBar title="银行卡" />
      <View
        style={[
          styles.face,
          { backgroundColor: bgColor && HEX_COLOUR.test(bgColor) ? bgColor : DEFAULT_FACE_COLOR },
        ]}
      >
        <View style={styles.logoCircle}>
          {Number.isInteger(logo) && logo > 0 ? <Image source={logo} style={styles.logo} /> : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.bankName}>{bankName}</Text>
          <Text style={styles.type}>{firstParam(params.cardType) ?? ''}</Text>
        </View>
        <Text style={styles.number}>{`•••• ${cardNumber}`}</Text>
      </View>
      <Pressable
        testID="bank-card-detail-unbind"
        style={styles.row}
        onPress={() =>
          router.push({
            pathname: '/wallet/kft/recharge-verification',
            params: {
              type: 'unbindCard',
              cardId: firstParam(params.id) ?? '',
              bankName,
              cardNumber,
            },
          })
        }
      >
        <Text style={styles.rowText}>解除绑定</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textSubtle} />
      </Pressable>
    </View>
  );
}

/**
 * The logo circle is round because its radius, 18, is half its side of 36. The names column takes
 * the free width and so pushes the number to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  face: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    minHeight: 110,
  },
  logoCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28 },
  names: { flex: 1, marginLeft: spacing.md },
  bankName: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  type: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: palettes.bankCards.typeText },
  number: { fontSize: fontSizes.md, color: colors.textOnPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  rowText: { fontSize: fontSizes.md, color: colors.text },
});

export default BankCardDetailScreen;
