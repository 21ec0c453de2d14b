import { StyleSheet, Text, View } from 'react-native';

import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { NetworkImageView } from '../../design/NetworkImageView';
import { BrivoToastPosition, showToast } from '../../design/ToastHost';
import type { PushMessageData } from '../../platform/pushMessaging';
import type { NotificationContext } from '../../shell/notificationContext';

const bannerImageSize = 60;
const bannerImageFadeMs = 200;

const textOf = (value: unknown): string | undefined =>
  value == null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);

type Props = { readonly title?: string; readonly body?: string; readonly image?: string };

/** The banner's content: the image when there is one, then the title over the body. */
export function NotificationBanner({ title, body, image }: Props): React.JSX.Element {
  return (
    <View style={styles.row} testID="notificationBanner">
      {image !== undefined && (
        <>
          <View style={styles.image}>
            <NetworkImageView
              url={image}
              fit="cover"
              fadeDuration={bannerImageFadeMs}
              width={bannerImageSize}
              height={bannerImageSize}
              testID="notificationBanner.image"
            />
          </View>
          <View style={styles.gap} />
        </>
      )}
      {title === undefined && body === undefined ? null : (
        <View style={styles.texts}>
          {title !== undefined && (
            <Text style={styles.title} testID="notificationBanner.title">
              {title}
            </Text>
          )}
          {body !== undefined && (
            <Text style={styles.body} testID="notificationBanner.body">
              {body}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/** Shows the message as a toast at the top; a tap runs the action. Nothing without title or image. */
export function showNotificationBanner(
  context: NotificationContext,
  payload: PushMessageData,
  action: (() => void) | undefined,
): void {
  if (payload.title == null && payload.image == null) return;
  const scope = context.bannerScope();
  if (!scope) return;
  showToast(scope, {
    content: (
      <NotificationBanner
        title={textOf(payload.title)}
        body={textOf(payload.body)}
        image={textOf(payload.image)}
      />
    ),
    position: BrivoToastPosition.top,
    onTap: action,
    accessibilityLabel: textOf(payload.title) ?? textOf(payload.body),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  image: { width: bannerImageSize, height: bannerImageSize },
  gap: { width: 16 },
  texts: { flexShrink: 1, flexGrow: 1, alignItems: 'flex-start' },
  title: toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { color: 0xffffffff, fontWeight: 700 })),
  body: {
    ...toTextStyle(deriveTextStyle(BrivoTextStyles.regular14, { color: 0xffffffff })),
    margin: 8,
  },
});
