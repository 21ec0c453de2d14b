/**
 * @jest-environment ./test/tallinnTimeZoneEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShopApi } from '../data/api/fakeShopApi';
import { encipherAccessToken } from '../data/credentials/accessToken';
import type { Order, OrderService } from '../data/records/orderRecords';
import { parseOptionalDate } from '../data/records/recordDate';
import type { User } from '../data/records/userRecords';
import { storeUser } from '../data/storedUser';
import { ToastHost } from '../design/ToastHost';
import { createMemoryFileDownloader, DownloadTaskStatus, fileDownload } from '../platform/fileDownload';
import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { OrderDetailsView } from './OrderDetailsView';

const euro = (amount: number) => ({ amount, currency: 'EUR', symbol: '€', symbolAfterPrice: true });
const krona = (amount: number) => ({ amount, currency: 'ISK', symbol: 'kr.', symbolAfterPrice: true });

const delivery = (amount = euro(9.99)): OrderService => ({
  kind: 'delivery',
  id: 1,
  type: 'DELIVERY',
  amount,
  deliveryAddress: { streetAddress: 'Narva mnt 7', zone: { postalCode: '10111', city: 'Tallinn' } },
  deliveryDate: { timeSlot: 'Slot 10:00:00-12:00:00' },
});
const pickup = (amount = euro(0)): OrderService => ({
  kind: 'pickup',
  id: 2,
  type: 'CLICKCOLLECT',
  amount,
  pickup: {
    name: 'DUVO Tallinn',
    address: {
      streetAddress: 'Pärnu mnt 250',
      zone: { postalCode: '11624', city: 'Tallinn' },
      lat: 59,
      lon: 24.75,
    },
  },
});

function order(changes: Partial<Order> = {}): Order {
  return {
    id: 70027,
    orderNumber: 'EE-00070027',
    storeOrder: 'S70027',
    productQuantity: 2,
    status: { code: 'DELIVERED', name: 'Delivered' },
    totalAmount: euro(909.97),
    products: [{ id: 1, quantity: 2, product: { id: '1', name: 'BIRKHOLM', favourite: false } }],
    services: [delivery()],
    ...changes,
  };
}

function show(shown: Order): void {
  render(
    <ToastHost>
      <OrderDetailsView order={shown} />
    </ToastHost>,
  );
}

declare const moveDeviceTo: (zone: string) => void;

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => {
  printed.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  moveDeviceTo('Europe/Tallinn');
});

describe('OrderDetailsView', () => {
  it.each([
    ['DELIVERED', ['orderDetails.invoice', 'orderDetails.receipt']],
    ['ONWAY', ['orderDetails.receipt']],
    ['PICKING', ['orderDetails.receipt']],
    ['CANCELLED', ['orderDetails.receipt']],
    [undefined, ['orderDetails.receipt']],
  ] as const)('with status %s offers %j', (code, buttons) => {
    show(order({ status: code === undefined ? undefined : { code, name: code } }));
    const offered = screen
      .getAllByTestId(/^orderDetails\.(invoice|receipt)$/)
      .map((button) => button.props.testID);
    expect(offered).toEqual(buttons);
  });

  it.each([
    ['click & collect at 0 shows none', [pickup(euro(0))], [], ['orderDetails.pickup']],
    ['click & collect at a cost shows it', [pickup(euro(1.99))], ['orderDetails.pickup.cost'], []],
    ['delivery at 0 still shows its cost', [delivery(euro(0))], ['orderDetails.delivery.cost'], []],
    ['delivery shows its cost', [delivery()], ['orderDetails.delivery.cost'], []],
  ])('cost lines: %s', (_, services, costs, blocks) => {
    show(order({ services }));
    expect(screen.queryAllByTestId(/\.cost$/).map((line) => line.props.testID)).toEqual(costs);
    for (const block of blocks) expect(screen.getByTestId(block)).toBeOnTheScreen();
  });

  it('shows the delivery address, date window and the service heading with the status in capitals', () => {
    show(order());
    expect(screen.getByText('Narva mnt 7, Tallinn, 10111')).toBeOnTheScreen();
    expect(screen.getByTestId('orderDetails.delivery.date')).toHaveTextContent('10:00 - 12:00');
    expect(screen.getByText('DELIVERED')).toBeOnTheScreen();
  });

  it.each([
    ['Europe/Tallinn', 'January 1, 2027', 'January 5, 2027'],
    ['Atlantic/Reykjavik', 'December 31, 2026', 'January 4, 2027'],
  ])('in %s dates the order and its delivery by the day there', (zone, placed, delivered) => {
    moveDeviceTo(zone);
    // Placed at 01:30 on New Year's Day in Tallinn; delivered on a Tallinn midnight.
    const slot = { date: parseOptionalDate('2027-01-04T22:00:00Z'), timeSlot: '10:00:00-12:00:00' };
    show(
      order({
        createdAt: parseOptionalDate('2026-12-31T23:30:00.000Z'),
        services: [{ ...delivery(), deliveryDate: slot } as OrderService],
      }),
    );
    expect(screen.getByTestId('orderDetails.card')).toHaveTextContent(new RegExp(placed));
    expect(screen.getByTestId('orderDetails.delivery.date')).toHaveTextContent(`${delivered}, 10:00 - 12:00`);
  });

  it('shows the store of a click & collect order, whose link opens the map there', async () => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    show(order({ services: [pickup()] }));
    expect(screen.getByText('DUVO Tallinn')).toBeOnTheScreen();
    expect(screen.getByText('11624 Tallinn')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'View map' }));
    await act(async () => undefined);
    expect(launcher.launched).toEqual(['https://maps.apple.com/?ll=59.0%2C24.75&t=m&z=16']);
  });

  it('shows the QR code of the store order, and neither code nor line without one', () => {
    show(order());
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
    expect(screen.getByTestId('orderDetails.card.storeOrder')).toHaveTextContent('S70027');
    screen.unmount();
    show(order({ storeOrder: undefined }));
    expect(screen.queryByLabelText('qr code')).toBeNull();
    expect(screen.queryByTestId('orderDetails.card.storeOrder')).toBeNull();
  });

  it('shows an order without date, item count or status name without "undefined"', () => {
    show(
      order({ createdAt: undefined, productQuantity: undefined, status: undefined, orderNumber: undefined }),
    );
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.getByText('Products')).toBeOnTheScreen();
  });

  it('writes amounts in the order currency, never in euros for the Icelandic shop', () => {
    show(order({ totalAmount: krona(129990), services: [delivery(krona(1990))] }));
    expect(screen.getByTestId('orderDetails.card.total')).toHaveTextContent(/129,990\s*kr\./);
    expect(screen.getByTestId('orderDetails.delivery.cost')).toHaveTextContent(/1,990\s*kr\./);
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it('keeps the products folded until the section is opened', () => {
    show(order());
    expect(screen.queryByText('BIRKHOLM')).toBeNull();
    fireEvent.press(screen.getByTestId('orderDetails.products.lines.header'));
    expect(screen.getByText('BIRKHOLM')).toBeOnTheScreen();
  });

  it('downloads the receipt with the user headers and tells its start and its end by toast', async () => {
    fakeShopApi({});
    const downloader = createMemoryFileDownloader();
    fileDownload.install(downloader);
    await storeUser(await encipherAccessToken<User>({ email: 'kati@example.ee' }, 'abc'));
    show(order());
    fireEvent.press(screen.getByTestId('orderDetails.receipt'));
    expect(await screen.findByText('Download started')).toBeOnTheScreen();
    await act(async () => undefined);
    const [task] = [...downloader.tasks.values()];
    expect(task?.url).toBe(
      'https://shop.duvo.test/clientapi/v1/user/orders/70027/print?documentType=receipt',
    );
    expect(task?.fileName).toBe('receipt_EE-00070027.pdf');
    expect(task?.headers.Authorization).toBe('Bearer abc');
    act(() => downloader.report(task?.taskId ?? '', DownloadTaskStatus.complete, 100));
    expect(await screen.findByText('Download completed')).toBeOnTheScreen();
    screen.unmount();
    await act(async () => jest.runOnlyPendingTimers());
  });
});
