import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { analytics, createRecordingAnalytics } from '../platform/analytics';
import { createRecordingShareSheet, shareSheet } from '../platform/share';
import { BrivoForm, type BrivoFormHandle } from './BrivoForm';
import { CheckboxFormField } from './CheckboxFormField';
import { CrossFadeBadge } from './CrossFadeBadge';
import { DashedDivider } from './DashedDivider';
import { ImageTileCard } from './ImageTileCard';
import { ShareButton } from './ShareButton';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CrossFadeBadge', () => {
  it('keeps its space empty without a count and fades the blue count in from 1', () => {
    const { rerender } = render(<CrossFadeBadge testID="badge" fontSize={16} extraSize={10} count={0} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ minWidth: 26, height: 26 });
    expect(screen.queryByText('0')).toBeNull();
    rerender(<CrossFadeBadge testID="badge" fontSize={16} extraSize={10} count={1} />);
    expect(screen.getByText('1')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    advance(100);
    const opacity = Number(getAnimatedStyle(screen.getByTestId('badge.disc')).opacity);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    advance(150);
    expect(getAnimatedStyle(screen.getByTestId('badge.disc'))).toMatchObject({ opacity: 1 });
    expect(screen.getByTestId('badge.disc')).toHaveStyle({ backgroundColor: '#0058A3', borderRadius: 13 });
  });
});

describe('DashedDivider', () => {
  it.each([
    [100, 12],
    [8, 1],
    [7, 0],
  ])('at %p px wide draws %p dashes', (width, dashes) => {
    render(<DashedDivider testID="dashes" />);
    fireEvent(screen.getByTestId('dashes'), 'layout', {
      nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('dashes').children).toHaveLength(dashes);
  });
});

describe('ImageTileCard', () => {
  it('reserves two lines for a one-line caption and leaves the caption out when empty', () => {
    const { rerender } = render(
      <ImageTileCard
        testID="tile"
        imageUrl="https://cdn.example/x.jpg"
        caption="Kitchen"
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('Kitchen\n')).toHaveProp('numberOfLines', 2);
    rerender(
      <ImageTileCard testID="tile" imageUrl="https://cdn.example/x.jpg" caption="" onTap={jest.fn()} />,
    );
    expect(screen.queryByTestId('tile.caption')).toBeNull();
  });

  it.each([
    ['https://cdn.example/x.jpg', true],
    ['', false],
    ['not a url', false],
    ['javascript:alert(1)', false],
  ])('with image URL %p shows an image: %p', (url, image) => {
    render(<ImageTileCard testID="tile" imageUrl={url} onTap={jest.fn()} />);
    expect(screen.queryByTestId('tile.image') !== null).toBe(image);
  });

  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
  ] as const)('lines a %s-aligned caption up on that side, with the element after it', (align, justify) => {
    render(
      <ImageTileCard
        testID="tile"
        imageUrl="https://cdn.example/x.jpg"
        caption="Rooms"
        captionAlign={align}
        trailing={<Text testID="tile.arrow">→</Text>}
        onTap={jest.fn()}
      />,
    );
    const caption = screen.getByTestId('tile.caption');
    expect(caption).toHaveStyle({ flexDirection: 'row', justifyContent: justify });
    expect(within(caption).getByTestId('tile.arrow')).toBeOnTheScreen();
  });

  it('names a tile without a caption for screen readers', () => {
    render(
      <ImageTileCard imageUrl="https://cdn.example/x.jpg" accessibilityLabel="Autumn" onTap={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Autumn' })).toBeOnTheScreen();
  });

  it('runs its tap action', () => {
    const onTap = jest.fn();
    render(
      <ImageTileCard
        testID="tile"
        imageUrl="https://cdn.example/x.jpg"
        caption="Living room"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Living room' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CheckboxFormField', () => {
  const mustAccept = (accepted: boolean) => () => (accepted ? undefined : 'Please accept the terms');

  it('shows its error from the first build when validating as it goes', () => {
    render(
      <CheckboxFormField
        value={false}
        label={<Text>I accept</Text>}
        onChange={jest.fn()}
        validator={mustAccept(false)}
        autovalidate
      />,
    );
    expect(screen.getByText('Please accept the terms')).toHaveStyle({ fontSize: 12, color: '#E00751' });
  });

  it('waits for its form to validate, and reports the change of its box', () => {
    const form = createRef<BrivoFormHandle>();
    const onChange = jest.fn();
    render(
      <BrivoForm ref={form}>
        <CheckboxFormField
          value={false}
          label={<Text>I accept</Text>}
          onChange={onChange}
          validator={mustAccept(false)}
          accessibilityLabel="Accept terms"
        />
      </BrivoForm>,
    );
    expect(screen.queryByText('Please accept the terms')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please accept the terms')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept terms' }));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('ShareButton', () => {
  it.each([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    [undefined, ''],
  ])('shares the text and logs the share with url %p as %p', (url, loggedUrl) => {
    const sheet = createRecordingShareSheet();
    const recorder = createRecordingAnalytics();
    shareSheet.install(sheet);
    analytics.install(recorder);
    render(
      <ShareButton
        shareText="Look: https://shop.example/p/1"
        contentType="product"
        itemId="p1"
        url={url}
        accessibilityLabel="Share"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.shared).toEqual(['Look: https://shop.example/p/1']);
    expect(recorder.events('share')).toEqual([
      {
        name: 'share',
        params: { content_type: 'product', item_id: 'p1', method: 'OS Share Feature', url: loggedUrl },
      },
    ]);
  });

  it('still logs the share when the sheet fails', async () => {
    const recorder = createRecordingAnalytics();
    analytics.install(recorder);
    shareSheet.install({ shareText: () => Promise.reject(new Error('cancelled')) });
    render(<ShareButton shareText="x" contentType="inspiration" itemId="i1" accessibilityLabel="Share" />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(recorder.events('share')).toHaveLength(1);
  });
});
