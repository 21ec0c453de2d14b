import { Status } from '../../data/loadableState';
import { appMessagesFor } from '../../l10n/AppLocalizationsDelegate';
import { showDownloadStatusToast } from './showDownloadStatusToast';

describe('showDownloadStatusToast', () => {
  it.each([
    [Status.loaded, 'Download completed'],
    [Status.error, 'Download failed'],
    [Status.cancelled, 'Download canceled'],
    [Status.working, undefined],
    [Status.none, undefined],
    [undefined, undefined],
  ])('after a download %s shows %j', (status, message) => {
    const show = jest.fn();
    showDownloadStatusToast(status, { show }, appMessagesFor('en'));
    if (message === undefined) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });
});
