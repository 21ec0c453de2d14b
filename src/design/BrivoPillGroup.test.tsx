import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  BrivoPillGroup,
  BrivoPillGroupBehaviour,
  type BrivoPillData,
  initBrivoPillGroup,
} from './BrivoPillGroup';

const labels = ['Sofas', 'Chairs', 'Tables', 'Lamps', 'Rugs'];

function group(opts: {
  selected: Set<number>;
  multiple?: boolean;
  onSelect?: jest.Mock;
  build?: (i: number) => Partial<BrivoPillData>;
  behaviour?: 'fluid' | 'fixed';
}): React.JSX.Element {
  return (
    <BrivoPillGroup
      {...initBrivoPillGroup(
        opts.behaviour ?? BrivoPillGroupBehaviour.fixed,
        opts.onSelect,
        (i) => ({ label: labels[i], enabled: true, ...opts.build?.(i) }),
        labels.length,
        { selected: opts.selected, multiple: opts.multiple },
      )}
    />
  );
}

// Pills of a single selection are radio buttons, of a multiple one check boxes.
const pill = (name: string) => screen.getByRole(/^(radio|checkbox)$/, { name });

describe('BrivoPillGroup selection', () => {
  it.each([
    { multiple: false, start: [0], taps: [2], after: [2], calls: 1 },
    { multiple: false, start: [0], taps: [2, 2], after: [2], calls: 2 },
    { multiple: true, start: [0, 3], taps: [1, 1], after: [0, 3], calls: 2 },
    { multiple: true, start: [0], taps: [4, 2], after: [0, 4, 2], calls: 2 },
  ])(
    'multiple $multiple: tapping $taps on $start leaves $after',
    ({ multiple, start, taps, after, calls }) => {
      const selected = new Set(start);
      const onSelect = jest.fn();
      render(group({ selected, multiple, onSelect }));
      for (const t of taps) fireEvent.press(pill(labels[t] ?? ''));
      // The caller's very set changed, in insertion order, and was handed to onSelect.
      expect([...selected]).toEqual(after);
      expect(onSelect).toHaveBeenCalledTimes(calls);
      expect(onSelect).toHaveBeenLastCalledWith(selected, taps.at(-1));
      for (const [i, label] of labels.entries()) {
        if (after.includes(i)) expect(pill(label)).toBeChecked();
        else expect(pill(label)).not.toBeChecked();
      }
    },
  );

  it('ignores taps on a disabled pill', () => {
    const selected = new Set([0]);
    const onSelect = jest.fn();
    render(group({ selected, onSelect, build: (i) => ({ enabled: i !== 1 }) }));
    fireEvent.press(pill('Chairs'));
    expect([...selected]).toEqual([0]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('removes a selected pill through its close icon without calling onSelect', () => {
    const selected = new Set([3, 1]);
    const onSelect = jest.fn();
    const onRemove = jest.fn();
    render(group({ selected, onSelect, multiple: true, build: (i) => (i === 3 ? { onRemove } : {}) }));
    fireEvent.press(screen.getByTestId('pills.pill.3.remove'));
    expect(onRemove).toHaveBeenCalledWith(3);
    expect([...selected]).toEqual([1]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws the selected pill with an ink border and the others borderless on their fill', () => {
    render(group({ selected: new Set([1]) }));
    expect(pill('Chairs')).toHaveStyle({ borderColor: '#111111', borderWidth: 1.4, borderRadius: 64 });
    expect(pill('Sofas')).toHaveStyle({ borderColor: '#F5F5F5', backgroundColor: '#F5F5F5' });
    expect(pill('Sofas')).toHaveStyle({ paddingLeft: 24, paddingTop: 12 });
  });
});

describe('BrivoPillGroup fluid row', () => {
  function layOut(viewport: number, content: number): void {
    const row = screen.getByTestId('pills.row');
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 52 } } });
    fireEvent(row, 'contentSizeChange', content, 52);
  }
  function scrollTo(x: number): void {
    fireEvent.scroll(screen.getByTestId('pills.row'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 300, height: 52 },
        contentSize: { width: 1000, height: 52 },
      },
    });
  }
  // The 200 ms scroll, then the 100 ms arrow fade.
  // React renders the scrolled row once the act ends, and only then does the arrow fade start.
  const settle = (): void => {
    act(() => jest.advanceTimersByTime(250));
    act(() => jest.advanceTimersByTime(150));
  };
  const arrows = () => [screen.getByTestId('pills.back'), screen.getByTestId('pills.forward')];

  it('shows neither arrow when the row does not overflow', () => {
    render(group({ selected: new Set(), behaviour: 'fluid' }));
    layOut(300, 280);
    settle();
    for (const a of arrows()) expect(a).toHaveAnimatedStyle({ opacity: 0 });
  });

  it.each([
    { offset: 0, back: 0, forward: 1 },
    { offset: 40, back: 0, forward: 1 },
    { offset: 48, back: 0, forward: 1 },
    { offset: 49, back: 1, forward: 1 },
    { offset: 651.5, back: 1, forward: 1 },
    { offset: 652, back: 1, forward: 0 },
  ])(
    'scrolled to $offset of 700 the arrows show back $back, forward $forward',
    ({ offset, back, forward }) => {
      render(group({ selected: new Set(), behaviour: 'fluid' }));
      layOut(300, 1000);
      scrollTo(offset);
      settle();
      const [b, f] = arrows();
      expect(b).toHaveAnimatedStyle({ opacity: back });
      expect(f).toHaveAnimatedStyle({ opacity: forward });
    },
  );

  it('pages forward by the visible width and stops at the end', () => {
    render(group({ selected: new Set(), behaviour: 'fluid' }));
    layOut(300, 1000);
    settle();
    fireEvent.press(screen.getByTestId('pills.forward.button'));
    settle();
    expect(arrows()[0]).toHaveAnimatedStyle({ opacity: 1 }); // at 300
    fireEvent.press(screen.getByTestId('pills.forward.button'));
    settle();
    fireEvent.press(screen.getByTestId('pills.forward.button'));
    settle();
    expect(arrows()[1]).toHaveAnimatedStyle({ opacity: 0 }); // held at 700, the end
    fireEvent.press(screen.getByTestId('pills.back.button'));
    settle();
    fireEvent.press(screen.getByTestId('pills.back.button'));
    settle();
    fireEvent.press(screen.getByTestId('pills.back.button'));
    settle();
    expect(arrows()[0]).toHaveAnimatedStyle({ opacity: 0 }); // back at 0
  });
});
