/*
 * Renders shared components and checks what a user would see or set off: text, roles, styles and
 * opened links. Strings are loaded once for all cases, while the record of platform calls in
 * devSink is emptied before each one. Most cases are synchronous; the HTML ones wait for text to
 * appear and wrap presses in an async act, because their renderer is loaded separately.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Benefit, Categorization } from '@/models/models';
import { devSink } from '@/platform/dev_sink';
import { Strings } from '@/strings';
import { Style } from '@/style';

import { HTMLContainer } from './html_container';
import { preloadRenderHTML } from './lazy_render_html';
import { SegmentComponent } from './segment_component';
import { CategoryTag, FrequencyTagOffer, SubCategoryTag, toCapitalized } from './tags';
import { ZVActionButton } from './zv_action_button';

/**
 * The given fields are spread last, so they replace the defaults: benefit({ id: 5 }) has id 5 and
 * an empty categorization.
 */
function benefit(fields: Partial<Benefit>): Benefit {
  return new Benefit({ id: 1, categorization: new Categorization(), ...fields });
}

/**
 * The first argument of each recorded launch, in call order, so a test can compare the whole list
 * and notice an extra launch too.
 */
function openedUrls(): unknown[] {
  return devSink.callsOf('urlLauncher').map((call) => call.args[0]);
}

beforeAll(() => Strings.loadStrings());
// The sink is shared by all cases: without this, the address opened in the first HTML case would
// still be in the list the second one compares.
beforeEach(() => devSink.clear());

describe('ZVActionButton', () => {
  test('while loading it shows only the spinner and ignores presses', () => {
    const onPressed = jest.fn();
    render(<ZVActionButton text="Send" onPressed={onPressed} isLoading />);

    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
    expect(screen.getByTestId('zvActionButtonSpinner')).toBeOnTheScreen();
    // The button keeps its role while loading, so the press reaches a real element and the
    // handler's silence means something.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('without a width it takes 90 % of the screen and runs its action', () => {
    const onPressed = jest.fn();
    render(<ZVActionButton text="Send" onPressed={onPressed} />);

    fireEvent.press(screen.getByText('Send'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The test window is 750 wide, so the expected width is 675.
    expect(screen.getByRole('button')).toHaveStyle({ width: 750 * 0.9 });
  });
});

describe('SegmentComponent', () => {
  test('reports each change once and ignores a tap on the selected segment', () => {
    const onSegmentChanged = jest.fn();
    render(<SegmentComponent onSegmentChanged={onSegmentChanged} />);

    // Benefits is selected from the start, so this tap changes nothing.
    fireEvent.press(screen.getByText('Benefits'));
    expect(onSegmentChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Perks'));
    fireEvent.press(screen.getByText('Perks'));
    fireEvent.press(screen.getByText('Benefits'));
    // Three taps make two changes: Perks reports 1, the second tap on it reports nothing, and
    // Benefits reports 0.
    expect(onSegmentChanged.mock.calls).toEqual([[1], [0]]);
    // No selection is passed in, so the component must have moved it back by itself.
    expect(screen.getByRole('tab', { name: 'Benefits' })).toBeSelected();
  });
});

describe('tags', () => {
  // Only the first letter is raised and the rest is lowered, also after a hyphen: ONE-OFF becomes
  // One-off. The empty string has no first letter and must come back empty.
  test.each([
    ['', ''],
    ['a', 'A'],
    ['ONE-OFF', 'One-off'],
    ['monthly', 'Monthly'],
    ['MONTHLY', 'Monthly'],
  ])('toCapitalized(%j) is %j', (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });

  test.each([
    ['financial', 'svg:cat-financial'],
    ['physical', 'svg:cat-physical'],
    ['personal', 'svg:cat-personal'],
  ])('CategoryTag %s shows its icon', (code, icon) => {
    render(<CategoryTag category={code} />);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  // 'Financial' shows that codes are matched by exact case. 'toString' is a name every plain
  // object inherits, so a careless table lookup would find a function instead of no icon.
  test.each(['Financial', 'other', undefined, 'toString'])(
    'CategoryTag %s shows an empty frame',
    (code) => {
      render(<CategoryTag category={code} />);
      expect(screen.getByTestId('categoryTag')).toBeOnTheScreen();
      expect(screen.queryByTestId(/^svg:/)).not.toBeOnTheScreen();
    },
  );

  test('SubCategoryTag draws its logo in the tag ink, and without a logo keeps no room for one', () => {
    const withLogo = new Categorization({
      subcategory_name: 'Bike',
      subcategory_logo_url: 'https://cdn.example/icons/bike.svg',
    });
    render(<SubCategoryTag benefit={benefit({ categorization: withLogo })} />);
    // The image receives its tint already converted to the native colour value, so the expected
    // colour goes through processColor as well.
    expect(screen.getByTestId('subCategoryLogo:image')).toHaveProp(
      'tintColor',
      processColor('#000000DE'),
    );
    expect(screen.getByText('Bike')).toHaveStyle({ marginLeft: 8 });

    // Re-rendering updates the mounted tag, so this also covers a logo that goes away, not just
    // one that was never there.
    screen.rerender(
      <SubCategoryTag
        benefit={benefit({ categorization: new Categorization({ subcategory_name: 'Bike' }) })}
      />,
    );
    expect(screen.queryByTestId('subCategoryLogo')).not.toBeOnTheScreen();
    // A missing logo must not be drawn as a picture that failed to load.
    expect(screen.queryByTestId('zvImageError')).not.toBeOnTheScreen();
    expect(screen.getByText('Bike')).not.toHaveStyle({ marginLeft: 8 });
  });

  // The last row is a type with no icon of its own and gets the general one. The title comes from
  // the variant, not the type, with MONTHLY shown as Monthly.
  test.each([
    ['oneoff', 'svg:freq-oneoff'],
    ['recurrent', 'svg:freq-recurrent'],
    ['collective', 'svg:freq-collective'],
    ['something', 'svg:freq-other'],
  ])('FrequencyTagOffer for %s shows its own icon and the variant as title', (type, icon) => {
    render(
      <FrequencyTagOffer
        benefit={benefit({ benefit_type_name: type, benefit_type_variant: 'MONTHLY' })}
      />,
    );
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.getByText('Monthly')).toBeOnTheScreen();
  });
});

describe('HTMLContainer', () => {
  // The renderer's code is in memory before the first case: waiting for text never races its load.
  beforeAll(() => preloadRenderHTML());

  // One https link next to three with other schemes, plus a script and a style element whose
  // contents would show up as text if they were not dropped.
  const html =
    '<p>Read <a href="https://example.com/terms">the terms</a>, ' +
    '<a href="javascript:alert(1)">run this</a>, <a href="intent://x#Intent;end">this app</a> ' +
    'or <a href="file:///etc/passwd">this file</a>.</p> <script>document.title = "owned"</script>' +
    '\n  <style>p { color: red }</style>';

  test('opens web links and nothing else; scripts are not shown', async () => {
    render(<HTMLContainer html={html} />);
    await screen.findByText('the terms');

    for (const label of ['run this', 'this app', 'this file']) {
      // The async act lets work started by the press settle, so a launch made a moment later would
      // still be recorded before the check.
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    // Checked before the web link is pressed: the list must be empty here, and the later
    // comparison then allows exactly one address.
    expect(openedUrls()).toEqual([]);
    expect(screen.queryByText(/owned/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/color: red/)).not.toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('the terms')));
    expect(openedUrls()).toEqual(['https://example.com/terms']);
  });

  test('draws each element of a text as the renderer intends, in the app font', async () => {
    render(
      <HTMLContainer
        html={
          '<h1>Terms</h1><h2>Who we are</h2>' +
          '<p>Read <b>this first</b>: Caf&eacute; &amp; more, <a href="https://example.com/a">our site</a>.</p>' +
          '<ul><li>One</li><li>Two</li></ul>'
        }
      />,
    );
    await screen.findByText('Terms');
    // The app font expresses weight through the family name, so bold is checked by comparing
    // families, not fontWeight.
    const bold = Style.primaryFont({ weight: 700 }).fontFamily;
    const regular = Style.primaryFont().fontFamily;
    // Headings scale from the body size of 14: h1 is 2 × 14 = 28 and h2 is 1.5 × 14 = 21.
    const looks: [string, Record<string, unknown>][] = [
      ['Terms', { fontSize: 28, fontFamily: bold }],
      ['Who we are', { fontSize: 21, fontFamily: bold }],
      ['this first', { fontSize: 14, fontFamily: bold }],
      [
        'our site',
        { fontSize: 14, fontFamily: regular, color: '#245dc1', textDecorationLine: 'underline' },
      ],
      ['One', { fontSize: 14, fontFamily: regular }],
    ];
    for (const [text, look] of looks) {
      // The text is put on both sides so that a failure names the element; objectContaining
      // ignores styles not listed.
      expect([text, StyleSheet.flatten(screen.getByText(text).props.style)]).toEqual([
        text,
        expect.objectContaining(look),
      ]);
    }
    expect(
      screen.getAllByRole('header').map((heading) => heading.props.accessibilityLabel),
    ).toEqual(['Terms', 'Who we are']);
    expect(screen.getByText(/Café & more,/)).toBeOnTheScreen();
    const items = screen.getAllByTestId('marked-list-item');
    // Searching within each item ties the text to its own list entry and checks the order as well.
    expect(items.map((item) => within(item).getByText(/One|Two/).props.children)).toEqual([
      'One',
      'Two',
    ]);
    // The list's margins are one line of body size, 14, above and below.
    expect(StyleSheet.flatten(screen.getByTestId('ul').props.style)).toMatchObject({
      marginTop: 14,
      marginBottom: 14,
    });

    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'our site' })));
    expect(openedUrls()).toEqual(['https://example.com/a']);
  });

  test('re-rendering with equal props does not rebuild the renderer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each call creates a new tagsStyles object with equal contents, so comparing props by
    // identity would see a change on each render.
    const ui = () => <HTMLContainer html="<p>Hello</p>" tagsStyles={{ p: { color: 'red' } }} />;
    render(ui());
    await screen.findByText('Hello');
    for (let i = 0; i < 3; i++) screen.rerender(ui());

    expect(screen.getByText('Hello')).toBeOnTheScreen();
    // Only warnings about updated props count, so an unrelated warning does not fail the case.
    expect(warn.mock.calls.filter(([text]) => /update .*props/.test(String(text)))).toEqual([]);
    warn.mockRestore();
  });
});
