import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryFileDownloader, DownloadTaskStatus, fileDownload } from '../../platform/fileDownload';
import { downloaderPortName } from './DocumentDownloadService';
import { lookupPortByName } from './downloadPortRegistry';
import { useDocumentDownloadService } from './useDocumentDownloadService';

function DownloadStatus(): React.JSX.Element {
  const { service, status } = useDocumentDownloadService();
  return (
    <Text testID="status" onPress={() => service.bindDownloadPort()}>
      {status}
    </Text>
  );
}

it('shows the status of the page download and gives up the port when the page goes', () => {
  const downloader = createMemoryFileDownloader();
  fileDownload.install(downloader);
  const view = render(<DownloadStatus />);
  expect(screen.getByTestId('status')).toHaveTextContent('none');

  act(() => screen.getByTestId('status').props.onPress());
  act(() => downloader.report('task-1', DownloadTaskStatus.running, 30));
  expect(screen.getByTestId('status')).toHaveTextContent('working');

  view.unmount();
  expect(lookupPortByName(downloaderPortName)).toBeUndefined();
});
