import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { readDate } from '../../data/records/recordDate';
import type { User } from '../../data/records/userRecords';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { NotificationAvatar } from './NotificationAvatar';
import { notificationDateLine } from './notificationDateLine';
import type { NotificationHistory, NotificationRecord } from '../../data/records/notificationRecords';
import { NotificationList } from './NotificationList';
import { NotificationType } from '../../data/records/notificationType';

const ann: User = { id: 7, email: 'ann@duvo.test' };
const ben: User = { id: 8, email: 'ben@duvo.test' };
const morning = readDate('2026-03-05T09:07:00', 'date', 'test');

const records: NotificationRecord[] = [
  {
    id: 2,
    title: 'Your order is on its way',
    type: NotificationType.orderStatusUpdate,
    opened: false,
    date: morning,
  },
  { id: 1, title: 'Back in stock', type: NotificationType.backToStock, opened: true, date: morning },
];

function renderList(history: NotificationHistory | undefined, user: User | undefined, locale = 'en') {
  const userState = new LoadableState<User>(user ? { data: user, status: Status.loaded } : {});
  const historyState = new LoadableState<NotificationHistory>({ data: history, status: Status.loaded });
  const opened: NotificationRecord[] = [];
  render(
    <AppLocalizationsProvider locale={locale}>
      <NotificationList
        userState={userState}
        historyState={historyState}
        locale={locale}
        onOpen={(record) => void opened.push(record)}
      />
    </AppLocalizationsProvider>,
  );
  return { opened, userState, historyState };
}

describe('NotificationList', () => {
  it("lists the user's records newest first and opens the tapped one", () => {
    const { opened } = renderList({ notifications: new Map([['ann@duvo.test', records]]) }, ann);

    expect(screen.getByTestId('notifications.row.0')).toHaveTextContent(/Your order is on its way/);
    expect(screen.getByTestId('notifications.row.1')).toHaveTextContent(/Back in stock/);
    fireEvent.press(screen.getByTestId('notifications.row.1'));
    expect(opened.map((record) => record.id)).toEqual([1]);
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
  });

  it.each([
    ['nobody signed in', { notifications: new Map([['ann@duvo.test', records]]) }, undefined],
    ['no history', undefined, ann],
    ["another user's list only", { notifications: new Map([['ann@duvo.test', records]]) }, ben],
  ])('shows the empty-list text with %s', (_case, history, user) => {
    renderList(history, user, 'et');
    expect(screen.getByText('Sul ei ole teavitusi')).toBeTruthy();
    expect(screen.queryByTestId('notifications.row.0')).toBeNull();
  });

  it('shows neither rows nor the empty-list text for an empty list', () => {
    renderList({ notifications: new Map([['ann@duvo.test', []]]) }, ann);
    expect(screen.queryByTestId('notifications.row.0')).toBeNull();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
  });

  it('follows the history as it changes', () => {
    const { historyState } = renderList(undefined, ann);
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
    act(() => {
      updateLoadableState(historyState, { data: { notifications: new Map([['ann@duvo.test', records]]) } });
    });
    expect(screen.getByTestId('notifications.row.0')).toBeTruthy();
  });
});

describe('NotificationAvatar', () => {
  it.each([
    ['unread', false, '#0058A3', true],
    ['opened', true, '#F5F5F5', false],
  ])('when %s', (_case, opened, fill, dot) => {
    render(<NotificationAvatar record={{ ...records[1], opened }} testID="avatar" />);
    expect(screen.getByTestId('avatar.circle')).toHaveStyle({ backgroundColor: fill });
    expect(screen.queryByTestId('avatar.unread') !== null).toBe(dot);
  });

  it('shows the type icon once the image fails to load', () => {
    render(
      <NotificationAvatar record={{ ...records[0], image: 'https://img.test/x.jpg' }} testID="avatar" />,
    );
    expect(screen.queryByTestId('avatar.icon', { includeHiddenElements: true })).toBeNull();
    fireEvent(screen.getByTestId('avatar.image'), 'error');
    expect(screen.getByTestId('avatar.icon', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the date line', () => {
  it.each([
    ['en', 'March 5, 2026 09:07'],
    ['et', '5. märts 2026 09.07'],
    ['lt', '2026 m. kovo 5 d. 09.07'],
    ['lv', '2026. gada 5. marts 09:07'],
    ['ru', '5 марта 2026 г. 09:07'],
    ['is', '5. mars 2026 09:07'],
  ])('in %s', (locale, line) => {
    expect(notificationDateLine(morning, locale)).toBe(line);
  });

  it('is empty without a date', () => {
    expect(notificationDateLine(undefined, 'en')).toBe('');
  });
});
