import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BrivoAccordion } from './BrivoAccordion';
import { BrivoActionList, BrivoActionListBehaviour, BrivoActionListTrailingControl } from './BrivoActionList';
import { BrivoAppBar } from './BrivoAppBar';
import { BrivoBallLoading } from './BrivoBallLoading';
import { BrivoButton } from './BrivoButton';
import { BrivoChoice, BrivoChoiceDirection } from './BrivoChoice';
import { BrivoGlyphs } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoPillGroup, BrivoPillGroupBehaviour, initBrivoPillGroup } from './BrivoPillGroup';
import { BrivoRangeInput } from './BrivoRangeInput';
import { BrivoSwitch } from './BrivoSwitch';
import { BrivoTabs } from './BrivoTabs';
import { BrivoToggle } from './BrivoToggle';
import { BrivoToggleIconButton } from './BrivoToggleIconButton';
import { CheckboxFormField } from './CheckboxFormField';
import { showToast, ToastHost, useToastScope, type ToastScope } from './ToastHost';

// By name: Pressable is wrapped in memo, and the test renderer reports the inner function.
const reactNativeParts = new Set(['Pressable', 'View', 'Text', 'TextInput']);
const isReactNativePart = (type: unknown): boolean =>
  typeof type === 'function' && reactNativeParts.has(type.name);

/**
 * The props this code handed to the outermost React Native component that drew the node. The
 * web build maps only `role` and `aria-*` of these; `accessibilityState` and `accessibilityValue`
 * never reach the DOM there, though React Native on a phone (and so the host node) has them.
 */
function propsGivenToReactNative(host: ReactTestInstance): Record<string, unknown> {
  let node = host;
  while (node.parent !== null && isReactNativePart(node.parent.type)) node = node.parent;
  const accessibilityProps = Object.entries(node.props as Record<string, unknown>).filter(
    ([key]) => key === 'role' || key === 'disabled' || /^(aria-|accessibility)/.test(key),
  );
  return Object.fromEntries(accessibilityProps);
}

const pillGroup = (multiple: boolean, behaviour: 'fixed' | 'fluid' = BrivoPillGroupBehaviour.fixed) => (
  <BrivoPillGroup
    {...initBrivoPillGroup(
      behaviour,
      undefined,
      (i) => ({ label: ['Sofas', 'Chairs'][i], enabled: i === 0, onRemove: i === 0 ? jest.fn() : undefined }),
      2,
      { selected: new Set([0]), multiple },
    )}
  />
);

const withBack = (page: ReactElement): ReactElement => {
  const navigation = { canGoBack: () => true, goBack: jest.fn() } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  return <NavigationContext.Provider value={navigation}>{page}</NavigationContext.Provider>;
};

type Case = {
  readonly control: string;
  readonly ui: () => ReactElement;
  readonly find: () => ReactTestInstance;
  /** aria-* and role props the web build needs on that node. */
  readonly web?: Record<string, unknown>;
};

const cases: Case[] = [
  {
    control: 'a switch says whether it is on',
    ui: () => <BrivoSwitch value={false} accessibilityLabel="Notifications" testID="sw" />,
    find: () => screen.getByRole('switch', { name: 'Notifications', checked: false }),
    web: { role: 'switch', 'aria-checked': false, 'aria-label': 'Notifications' },
  },
  {
    control: 'a switch row is one switch named by its texts, with no control inside',
    ui: () => (
      <BrivoActionList
        behaviour={BrivoActionListBehaviour.edgeToEdge}
        items={[
          {
            title: 'Notifications',
            subtitle: 'Offers',
            trailingControl: BrivoActionListTrailingControl.controlSwitch,
            switchValue: true,
          },
        ]}
      />
    ),
    find: () => {
      const row = screen.getByRole('switch', { name: /^Notifications/, checked: true });
      expect(screen.getAllByRole('switch')).toHaveLength(1);
      expect(screen.queryByRole('button')).toBeNull();
      return row;
    },
    web: { role: 'switch', 'aria-checked': true },
  },
  {
    control: 'a check box says whether it is ticked',
    ui: () => (
      <CheckboxFormField
        value
        label={<Text>Terms</Text>}
        onChange={jest.fn()}
        accessibilityLabel="Accept the terms"
        testID="terms"
      />
    ),
    find: () => screen.getByRole('checkbox', { name: 'Accept the terms', checked: true }),
    web: { role: 'checkbox', 'aria-checked': true },
  },
  {
    control: 'a choice option is a radio button that says whether it is chosen',
    ui: () => (
      <BrivoChoice
        direction={BrivoChoiceDirection.vertical}
        options={[
          { title: 'Eesti', enabled: true },
          { title: 'Latvija', enabled: true },
        ]}
        selectedIndex={1}
      />
    ),
    find: () => screen.getByRole('radio', { name: 'Latvija', checked: true }),
    web: { role: 'radio', 'aria-checked': true },
  },
  {
    control: 'a toggle segment is a radio button that says whether it is selected',
    ui: () => (
      <BrivoToggle
        options={[
          { icon: BrivoGlyphs.listView, accessibilityLabel: 'Grid' },
          { icon: BrivoGlyphs.listView, accessibilityLabel: 'List' },
        ]}
        selectedIndex={0}
      />
    ),
    find: () => screen.getByRole('radio', { name: 'List', checked: false }),
    web: { role: 'radio', 'aria-checked': false },
  },
  {
    control: 'a pill of a single selection is a radio button',
    ui: () => pillGroup(false),
    find: () => screen.getByRole('radio', { name: 'Sofas', checked: true }),
    web: { role: 'radio', 'aria-checked': true },
  },
  {
    control: 'a pill of a multiple selection is a check box; a disabled one says so',
    ui: () => pillGroup(true),
    find: () => screen.getByRole('checkbox', { name: 'Chairs', checked: false, disabled: true }),
    web: { role: 'checkbox', 'aria-checked': false, disabled: true },
  },
  {
    control: "a pill's remove button is named and sits beside the pill, not inside it",
    ui: () => pillGroup(false),
    find: () => {
      const remove = screen.getByRole('button', { name: 'Remove, Sofas' });
      const pill = screen.getByRole('radio', { name: 'Sofas' });
      expect(within(pill).queryByRole('button', { includeHiddenElements: true })).toBeNull();
      return remove;
    },
    web: { role: 'button', 'aria-label': 'Remove, Sofas' },
  },
  {
    control: 'the arrows of a scrolling pill row are named',
    ui: () => pillGroup(false, BrivoPillGroupBehaviour.fluid),
    find: () => {
      expect(screen.getByRole('button', { name: 'Scroll back' })).toBeOnTheScreen();
      return screen.getByRole('button', { name: 'Scroll forward' });
    },
    web: { role: 'button', 'aria-label': 'Scroll forward' },
  },
  {
    control: 'a tab says whether it is selected',
    ui: () => (
      <BrivoTabs
        length={2}
        tabs={[{ label: 'Private' }, { label: 'Business' }]}
        views={[<Text key="p">P</Text>, <Text key="b">B</Text>]}
        fitContent
      />
    ),
    find: () => screen.getByRole('tab', { name: 'Private', selected: true }),
    web: { role: 'tab', 'aria-selected': true },
  },
  {
    control: 'an accordion header says whether it is expanded',
    ui: () => (
      <BrivoAccordion
        items={[{ key: 'price', title: 'Price', content: <Text>Range</Text>, initiallyExpanded: false }]}
      />
    ),
    find: () => screen.getByRole('button', { name: 'Price', expanded: false }),
    web: { role: 'button', 'aria-expanded': false },
  },
  {
    control: 'a button without an action says it is disabled',
    ui: () => <BrivoButton label="Pay" testID="pay" />,
    find: () => screen.getByRole('button', { name: 'Pay', disabled: true }),
    web: { role: 'button', 'aria-disabled': true, disabled: true },
  },
  {
    control: 'a loading button says it is busy and hides its ball',
    ui: () => <BrivoButton label="Pay" loading action={jest.fn()} testID="pay" />,
    find: () => {
      expect(screen.queryByRole('progressbar')).toBeNull();
      return screen.getByRole('button', { name: 'Pay', busy: true });
    },
    web: { role: 'button', 'aria-busy': true },
  },
  {
    control: 'a favourite toggle says whether it is on',
    ui: () => (
      <BrivoToggleIconButton
        offGlyph={BrivoGlyphs.heartOutline}
        onGlyph={BrivoGlyphs.heartFilled}
        onToggled={jest.fn()}
        accessibilityLabel="Favourite"
        testID="fav"
      />
    ),
    find: () => screen.getByRole('switch', { name: 'Favourite', checked: false }),
    web: { role: 'switch', 'aria-checked': false },
  },
  {
    control: 'the loading ball is a named progress bar',
    ui: () => <BrivoBallLoading testID="ball" />,
    find: () => screen.getByRole('progressbar', { name: 'Loading' }),
    web: { role: 'progressbar', 'aria-label': 'Loading' },
  },
  {
    control: 'a slider thumb has a name and its value',
    ui: () => (
      <BrivoRangeInput
        min={0}
        max={200}
        values={{ start: 20, end: 180 }}
        fieldWidth={72}
        unit="€"
        startFieldLabel="Lowest price"
        endFieldLabel="Highest price"
      />
    ),
    find: () => screen.getByRole('slider', { name: 'Highest price', value: { min: 0, max: 200, now: 180 } }),
    web: {
      role: 'slider',
      'aria-label': 'Highest price',
      'aria-valuemin': 0,
      'aria-valuemax': 200,
      'aria-valuenow': 180,
      'aria-valuetext': '180 €',
    },
  },
  {
    control: "a range input's number field has a label",
    ui: () => (
      <BrivoRangeInput
        min={0}
        max={200}
        values={{ start: 20, end: 180 }}
        fieldWidth={72}
        unit="€"
        startFieldLabel="Lowest price"
      />
    ),
    find: () => screen.getByDisplayValue('20'),
    web: { 'aria-label': 'Lowest price' },
  },
  {
    control: 'an icon glyph is hidden from screen readers',
    ui: () => <BrivoIcon glyph={BrivoGlyphs.close} testID="icon" />,
    find: () => {
      expect(screen.queryByTestId('icon')).toBeNull();
      return screen.getByTestId('icon', { includeHiddenElements: true });
    },
    web: { 'aria-hidden': true },
  },
  {
    control: "an app bar's title alone is its heading, and its back button is named",
    ui: () => withBack(<BrivoAppBar title="Settings" testID="bar" />),
    find: () => {
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(screen.getByTestId('bar').props.role).toBeUndefined();
      return screen.getByRole('heading', { name: 'Settings' });
    },
    web: { role: 'heading' },
  },
];

describe('accessibility of the design components', () => {
  it.each(cases)('$control', async ({ ui, find, web }) => {
    render(ui());
    // Material glyphs load their font after the first render.
    await act(async () => undefined);
    const node = find();
    const given = propsGivenToReactNative(node);
    expect(given).toMatchObject(web ?? {});
    expect(given).not.toHaveProperty('accessibilityState');
    expect(given).not.toHaveProperty('accessibilityValue');
  });

  it("names a toast's close button", () => {
    let scope: ToastScope | undefined;
    function Page(): React.JSX.Element {
      scope = useToastScope();
      return <Text>Page</Text>;
    }
    render(
      <ToastHost>
        <Page />
      </ToastHost>,
    );
    act(() => {
      if (scope) showToast(scope, { message: 'Saved', position: 'top' });
    });
    expect(propsGivenToReactNative(screen.getByRole('button', { name: 'Close' }))).toMatchObject({
      role: 'button',
      'aria-label': 'Close',
    });
  });
});
