import { View } from 'react-native';

import { useAppRootState } from '../../shell/root/rootContext';
import { apiClients } from '../../data/api/apiClients';
import { Status } from '../../data/loadableState';
import type { ProductRange } from '../../data/records/rangeRecords';
import { useLoadable } from '../../data/useLoadable';
import { BrivoGlyphs } from '../../design/brivoGlyphs';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { openSearchPage } from '../../design/searchPageOpener';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import type { PlainMessageKey } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import { CollapsingImageHeaderPage } from './CollapsingImageHeaderPage';

type Props = {
  readonly titleKey: PlainMessageKey;
  /** Under the API base URL and "/clientapi/v1". */
  readonly coverPath: string;
  readonly heroTag: string;
  readonly body: (range: ProductRange | undefined) => React.JSX.Element;
  readonly testID: string;
};

/** The frame both range entry pages share: the app-wide range under a collapsing cover. */
export function RangeEntryPage({ titleKey, coverPath, heroTag, body, testID }: Props): React.JSX.Element {
  const { rangeState } = useAppRootState();
  const range = useLoadable(rangeState);
  const messages = useAppLocalizations();
  const loading = range.status === Status.working || range.status === Status.error;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <CollapsingImageHeaderPage
        title={messages[titleKey]}
        expandedTitleColour={0xffffffff}
        collapsedTitleColour={0xff484848}
        expandedHeight={200}
        actions={[
          {
            icon: BrivoGlyphs.search,
            onTap: () => void openSearchPage(),
            accessibilityLabel: messages[messageRoles.range.search],
            testID: `${testID}.search`,
          },
        ]}
        heroTag={heroTag}
        imageUrl={`${apiClients().apiBaseUrl}/clientapi/v1${coverPath}`}
        body={body(range.data)}
        overlay={<LoadingOverlay visible={loading} backgroundColor={0xffffffff} animate />}
      />
    </View>
  );
}
