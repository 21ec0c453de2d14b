import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { User } from '../data/records/userRecords';
import type { UserSettings } from '../data/records/settingsRecords';
import { argb } from '../design/brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLanguageCode } from '../l10n/AppLocalizationsProvider';
import { countryNameFor } from './loyaltyCard';

const programmeName = 'DUVO Family';
const qrCodeWidth = 200;

type Props = { readonly userSettings: UserSettings | undefined; readonly user: User | undefined };

/** The member's digital card: the blue card face, then the card number as QR code and as text. */
export function LoyaltyCardView({ userSettings, user }: Props): React.JSX.Element {
  const languageCode = useAppLanguageCode();
  const card = user?.loyaltyCard;
  return (
    <ScrollView style={styles.page} testID="loyaltyCard.view">
      <View style={styles.face}>
        <Text style={styles.programme}>{programmeName}</Text>
        <Text style={styles.email} testID="loyaltyCard.email">
          {user?.email ?? ''}
        </Text>
        <Text style={styles.country} testID="loyaltyCard.country">
          {countryNameFor(userSettings?.country, languageCode)}
        </Text>
        <View style={styles.stripe} />
      </View>
      <View style={styles.number}>
        {card !== undefined && card !== '' ? (
          <View
            style={styles.qr}
            accessible
            accessibilityRole="image"
            accessibilityLabel="qr code"
            testID="loyaltyCard.qrCode"
          >
            <QRCode value={card} size={qrCodeWidth} ecl="L" color="black" backgroundColor="white" />
          </View>
        ) : null}
        <Text style={styles.cardNumber} testID="loyaltyCard.number">
          {card ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

const white = 0xffffffff;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(white) },
  face: {
    backgroundColor: argb(0xff0077c1),
    paddingTop: 24,
    paddingHorizontal: 16,
    alignItems: 'flex-start',
  },
  programme: toTextStyle(deriveTextStyle(BrivoTextStyles.regular16, { color: white })),
  email: toTextStyle(deriveTextStyle(BrivoTextStyles.bold20, { color: white })),
  country: toTextStyle(deriveTextStyle(BrivoTextStyles.regular16, { color: white })),
  stripe: {
    marginTop: 40,
    alignSelf: 'stretch',
    marginHorizontal: -16,
    height: 20,
    backgroundColor: argb(0xffffdb00),
  },
  number: { alignItems: 'center', paddingTop: 40, paddingBottom: 48, backgroundColor: argb(white) },
  qr: { backgroundColor: argb(white) },
  cardNumber: toTextStyle(BrivoTextStyles.regular14),
});
