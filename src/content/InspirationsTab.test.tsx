import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Status, updateLoadableState } from '../data/loadableState';
import type { Inspiration } from '../data/records/contentRecords';
import { InspirationsTab } from './InspirationsTab';
import { renderContentPage } from './testing/contentTestShell';

const idea = (id: number, tags: string[], favourite = false): Inspiration => ({
  kind: 'inspiration',
  id,
  title: `Idea ${id}`,
  imageUrl: `https://cdn.duvo.test/${id}.jpg`,
  url: `https://shop.duvo.test/ideas/${id}`,
  tags,
  favourite,
});

const list = [idea(1, ['Kitchen']), idea(2, ['Bath'], true), idea(3, ['Kitchen', 'Bath'])];
const tiles = () =>
  screen.queryAllByTestId(/^inspirations\.tile\.\d+$/).map((tile) => tile.props.accessibilityLabel);
const checkedPills = () =>
  screen
    .getAllByRole('checkbox', { checked: true })
    .map((pill) => String(within(pill).getByText(/\S/).props.children).trim());

describe('InspirationsTab', () => {
  it('filters the grid by the tapped pills and opens a tile as its content page', async () => {
    const app = await renderContentPage(InspirationsTab, { inspirations: list });
    expect(tiles()).toEqual(['Idea 1', 'Idea 2', 'Idea 3']);
    // All, favourites, then Kitchen and Bath.
    await act(async () => fireEvent.press(screen.getByTestId('inspirations.pills.pill.3')));
    expect(tiles()).toEqual(['Idea 2', 'Idea 3']);
    await act(async () => fireEvent.press(screen.getByTestId('inspirations.pills.pill.1')));
    expect(tiles()).toEqual(['Idea 2', 'Idea 3']);
    await act(async () => fireEvent.press(screen.getByTestId('inspirations.pills.pill.0')));
    expect(tiles()).toEqual(['Idea 1', 'Idea 2', 'Idea 3']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Idea 3' })));
    expect(app.currentRoute()).toBe('inspiration');
    expect(app.shownArgs()).toMatchObject({ page: { id: 3 } });
  });

  // Each step publishes a new list, as a favourite toggled on a content page or a reload does; the
  // whole list shows under the pill for all after each.
  it.each([
    {
      name: 'favourites only ends with the last favourite and stays off when another one comes',
      tap: 'My favourites',
      steps: [
        { list: [idea(1, ['Kitchen']), idea(2, ['Bath']), idea(3, ['Kitchen', 'Bath'])] },
        {
          list: [idea(1, ['Kitchen']), idea(2, ['Bath']), idea(3, ['Kitchen', 'Bath'], true)],
        },
      ],
    },
    {
      name: 'a tag a reload no longer delivers is dropped and does not come back selected',
      tap: 'Kitchen',
      steps: [
        { list: [idea(1, ['Hall']), idea(2, ['Bath'], true), idea(3, ['Bath'])] },
        { list: [idea(1, ['Kitchen']), idea(2, ['Bath'], true), idea(3, ['Bath'])] },
      ],
    },
  ])('$name', async ({ tap, steps }) => {
    const app = await renderContentPage(InspirationsTab, { inspirations: list });
    await act(async () => fireEvent.press(screen.getByText(tap)));
    expect(checkedPills()).toEqual([tap]);
    for (const step of steps) {
      await act(async () =>
        updateLoadableState(app.inspirationsState, { data: step.list, status: Status.loaded }),
      );
      expect(tiles()).toEqual(['Idea 1', 'Idea 2', 'Idea 3']);
      expect(checkedPills()).toEqual(['All']);
    }
  });

  it.each([
    [Status.working, true],
    [Status.error, true],
  ])('keeps the loading layer up while the list is %s without data', async (status, shown) => {
    const app = await renderContentPage(InspirationsTab, {});
    await act(async () => updateLoadableState(app.inspirationsState, { status }));
    expect(screen.queryByTestId('inspirations.loading') !== null).toBe(shown);
    await act(async () => updateLoadableState(app.inspirationsState, { status: Status.loaded, data: list }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('inspirations.loading')).toBeNull();
    expect(tiles()).toHaveLength(3);
  });
});
