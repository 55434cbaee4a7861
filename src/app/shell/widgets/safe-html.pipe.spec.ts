/*
 * Pins down what the `safeHtml` pipe leaves of markup bound to `innerHTML`. Text formatting stays;
 * form controls, the app's own hooks, layout styles and script go, and oversized text values are
 * cut to a bound. `render` puts a text through a host component and returns the resulting element,
 * so the checks run on the DOM that was built and not on the pipe's string. Taps on links are
 * tested with a substitute platform that records what was opened.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="text() | safeHtml"></div>`,
})
class Host {
  /**
   * Starts undefined, one of the values that the pipe has to accept.
   */
  readonly text = signal<string | null | undefined>(undefined);
}

function render(text: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the pipe sees just this text.
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('safeHtml', () => {
  it('shows formatting markup, inline styles and links as sent', () => {
    const div = render(
      '<p style="color: #e95a0c; text-align: center">Sconto <b>20%</b><br>su <a href="https://www.example.com/x">tutto</a></p>' +
        '<ul><li><i>uno</i></li></ul><span><u>due</u></span><img src="https://cdn.example.com/a.png" alt="a" width="120">',
    );
    expect(div.querySelector('b')?.textContent).toBe('20%');
    expect(div.querySelector('br')).not.toBeNull();
    // Compared as the exact attribute text: a style with nothing to remove keeps its spelling,
    // without a closing semicolon. A trimmed one comes back as the DOM writes it, as "color: red;"
    // in the table further down.
    expect(div.querySelector('p')?.getAttribute('style')).toBe(
      'color: #e95a0c; text-align: center',
    );
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com/x');
    expect(div.querySelector('ul li i')?.textContent).toBe('uno');
    expect(div.querySelector('span u')?.textContent).toBe('due');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
  });

  // What a hostile text could use to draw a fake screen over the app; the words stay.
  it.each([
    [
      'a form with a password field',
      '<form action="https://evil.example"><input type="password" name="pw"><button>Accedi</button></form>ok',
      'form, input, button',
    ],
    [
      'a text area and a select',
      '<textarea>a</textarea><select><option>b</option></select>ok',
      'textarea, select, option',
    ],
    ['a style element', '<style>body { display: none }</style>ok', 'style'],
    ['an id and a name', '<p id="app-root" name="x">ok</p>', '[id], [name]'],
    ['a class of the app', '<p class="position-fixed modal">ok</p>', '[class]'],
    ['a data attribute', '<a data-markup-link href="#">ok</a>', '[data-markup-link]'],
    [
      'a frame and an object',
      '<iframe src="https://evil.example"></iframe><object data="x"></object>ok',
      'iframe, object',
    ],
  ])('removes %s', (_, text, forbidden) => {
    const div = render(text);
    // The third column is a selector list, so null means that none of its parts matched.
    expect(div.querySelector(forbidden)).toBeNull();
    // Removing an element must not swallow the text after it. In the rows about attributes "ok"
    // sits inside the element, which shows that its content stays.
    expect(div.textContent).toContain('ok');
  });

  it.each([
    ['position: fixed; inset: 0; color: red', 'color: red;'],
    ['POSITION:absolute;top:0;z-index:9999', null],
    ['z-index: 10', null],
    [
      'display:block; margin-top:-400px; width:100vw; height:100vh; background:#fff; opacity:.99',
      null,
    ],
    ['display:block; margin-top:-400px; filter: blur(0); font-weight: bold', 'font-weight: bold;'],
    ['will-change: transform; transform: translateY(-400px)', null],
    [
      'font-style: italic; font-size: 14px; text-align: center; line-height: 1.2; background-color: yellow',
      'font-style: italic; font-size: 14px; text-align: center; line-height: 1.2; background-color: yellow',
    ],
  ])('keeps only the text properties of the inline style %j', (style, kept) => {
    // The style goes into a double-quoted attribute, so a row must not contain double quotes.
    const p = render(`<p style="${style}">ok</p>`).querySelector('p')!;
    // The full list is checked for every row, also for properties the row does not name.
    for (const property of [
      'position',
      'z-index',
      'inset',
      'top',
      'display',
      'margin-top',
      'width',
      'height',
      'opacity',
      'filter',
      'will-change',
      'transform',
    ]) {
      expect(p.style.getPropertyValue(property)).toBe('');
    }
    // Null means the attribute itself is gone, since no declaration was left. In the first row
    // position and inset go and "color: red;" remains.
    expect(p.getAttribute('style')).toBe(kept);
  });

  // Values a DOM can compare here are fitted to their bound; other forms are bounded by the browser
  // (end-to-end rows), or dropped where the DOM cannot read the bound.
  it.each([
    ['font-size: 900px; line-height: 0', { 'font-size': '32px', 'line-height': '1' }],
    ['font-size: 20px; line-height: 9', { 'font-size': '20px', 'line-height': '3' }],
    ['font-size: xxx-large; line-height: 500%', { 'font-size': '32px', 'line-height': '300%' }],
    [
      'font: italic 900px/0 serif',
      { 'font-size': '32px', 'line-height': '1', 'font-family': 'serif' },
    ],
    ['text-decoration-thickness: 900px', { 'text-decoration-thickness': '4px' }],
    [
      'margin: -20px 5px 900px',
      { 'margin-top': '', 'margin-right': '5px', 'margin-bottom': '32px' },
    ],
    ['padding-top: 4px; padding-right: 900px', { 'padding-top': '4px', 'padding-right': '32px' }],
    ['border: 900px solid red', { 'border-top-width': '8px', 'border-top-style': 'solid' }],
    ['letter-spacing: 900px', { 'letter-spacing': '8px' }],
    [
      'font-family: Georgia; list-style-type: square; vertical-align: super',
      { 'font-family': 'Georgia', 'list-style-type': 'square', 'vertical-align': 'super' },
    ],
  ])('bounds the inline style %j', (style, expected) => {
    const span = render(`<span style="${style}">ok</span>`).querySelector('span')!;
    // An empty expected value means the property was dropped. "margin: -20px 5px 900px" sets top,
    // sides and bottom: the negative top goes, 5px is within the bound and stays, and 900px is cut
    // to 32px.
    for (const [property, value] of Object.entries(expected)) {
      // The name is compared along with the value so that a failure tells which property was
      // wrong.
      expect([property, span.style.getPropertyValue(property)]).toEqual([property, value]);
    }
  });

  it.each([
    'font-size: 90em',
    'font-size: 5vw',
    'line-height: 40px',
    'font-size: calc(90px + 10vw)',
  ])('keeps %j only in a bounded form', (style) => {
    const span = render(`<span style="${style}">ok</span>`).querySelector('span')!;
    // Each row has a single declaration, so the part before the first colon is its property.
    const property = style.split(':')[0];
    // Passes when the value was dropped, wrapped in a `min`, `clamp` or `calc` expression, or
    // replaced by 32px. Which of these happens may depend on what the DOM can parse, so all are
    // accepted.
    expect(span.style.getPropertyValue(property)).toMatch(/^$|^(min|clamp|calc)\(|^32px$/);
  });

  it('keeps the line of a text decoration and drops a thickness the DOM keeps in the shorthand', () => {
    const span = render('<span style="text-decoration: underline 900px">ok</span>').querySelector(
      'span',
    )!;
    expect(span.style.textDecoration).toContain('underline');
    // Read from the attribute text, because a thickness kept within the shorthand would not show
    // up as a property of its own.
    expect(span.getAttribute('style')).not.toContain('900');
  });

  it('keeps a text decoration and drops the sizes of a picture', () => {
    const div = render(
      '<u style="text-decoration: underline">a</u><img src="https://cdn.example.com/a.png" width="4000" height="4000">',
    );
    expect(div.querySelector('u')?.style.textDecoration).toContain('underline');
    const img = div.querySelector('img')!;
    // Both attributes are removed, not reduced to a bound.
    expect([img.hasAttribute('width'), img.hasAttribute('height')]).toEqual([false, false]);
  });

  it.each([
    ['an http link', '<a href="http://example.com">x</a>', 'a', 'href'],
    ['a relative link', '<a href="/profilo">x</a>', 'a', 'href'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', 'img', 'src'],
    ['an http picture', '<img src="http://example.com/a.png">', 'img', 'src'],
  ])('drops the address of %s', (_, text, tag, attr) => {
    // The element itself must remain: if it were missing, the optional call would give undefined
    // and not false, and the test would fail.
    expect(render(text).querySelector(tag)?.hasAttribute(attr)).toBe(false);
  });

  // Each row gives the link, then the calls expected on the two recorders: web addresses go to
  // `opened`, tel and mailto links to `windows`. The phone row also shows the number being
  // reduced: "02 123*45#" becomes "0212345".
  it.each([
    ['https://www.example.com/x?a=1', [['https://www.example.com/x?a=1'], []]],
    ['tel:02 123*45#', [[], ['tel:0212345']]],
    ['mailto:info@example.com', [[], ['mailto:info@example.com']]],
  ])(
    'opens the link %s through the page opener, not in the app view',
    async (href, [opened, windows]) => {
      const platform = testPlatform();
      // Has to come before `render`, since the testing module can no longer be configured once a
      // component was created.
      TestBed.configureTestingModule({ providers: platform.providers });
      const div = render(`<a href="${href}"><b>vai</b></a>`);
      // It bubbles because the tap lands on the `b` inside the link, and it is cancelable because
      // `defaultPrevented` would otherwise stay false.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      div.querySelector('b')!.dispatchEvent(tap);
      // Gives pending promise callbacks one turn before the recorders are read.
      await Promise.resolve();
      expect(tap.defaultPrevented).toBe(true);
      expect([platform.browser.opened, platform.browser.windows]).toEqual([opened, windows]);
    },
  );

  it.each([
    ['a script element', '<b>ok</b><script>window.hacked = 1</script>'],
    ['an svg script', '<b>ok</b><svg><script>window.hacked = 1</script></svg>'],
    [
      'an event handler',
      '<b onclick="window.hacked = 1">ok</b><img src="x" onerror="window.hacked = 1">',
    ],
    ['a javascript: link', '<b>ok</b><a href="javascript:window.hacked = 1">x</a>'],
    ['an obfuscated script URL', '<b>ok</b><a href=" JaVaScRiPt:window.hacked = 1">x</a>'],
    [
      'a script URL in a form action',
      '<b>ok</b><form action="javascript:window.hacked=1"><button>x</button></form>',
    ],
  ])('drops %s and keeps the rest', (_, text) => {
    const div = render(text);
    expect(div.querySelector('b')?.textContent).toBe('ok');
    // Lowercased so that mixed spellings such as "JaVaScRiPt:" are found by the plain comparisons
    // below.
    const html = div.innerHTML.toLowerCase();
    expect(html).not.toContain('<script');
    expect(html).not.toContain('javascript:');
    // Matches an attribute whose name begins with "on", such as `onclick=`, after white space.
    expect(html).not.toMatch(/\son\w+=/);
  });

  // Known sanitizer bypasses (mutation XSS through foreign content, comments and raw-text
  // elements); the check runs on the DOM the browser builds from the cleaned markup.
  it.each([
    ['math/mglyph style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['svg p style', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    [
      'nested forms in math',
      '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    ],
    ['noscript title', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['comment in svg', '<svg><!--</svg><img src=x onerror=alert(1)>--></svg>'],
    ['template in math', '<math><mi><template><mglyph><style><img src onerror=alert(1)>'],
    ['entity-encoded scheme', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['svg xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['details ontoggle', '<details open ontoggle=alert(1)>x</details>'],
    ['button formaction', '<form><button formaction="javascript:alert(1)">x</button></form>'],
    [
      'input in svg',
      '<svg><foreignObject><form><input type=password></form></foreignObject></svg>',
    ],
    ['style in math', '<math><style><img src=x onerror=alert(1)></style></math>'],
    ['style smuggled in a title', '<p title="</p><style>*{position:fixed}</style>">x</p>'],
    ['tab in the scheme', '<a href="java\tscript:alert(1)">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('leaves nothing executable of the %s payload', (_, text) => {
    const div = render(text);
    // Covers elements that could run or load something as well as form controls and style
    // elements, whichever of them the payload held.
    expect(div.querySelector('script, iframe, object, embed, form, input, style')).toBeNull();
    // Goes through every attribute of every element, so a script address is found in `xlink:href`
    // or `formaction` as well as in `href`.
    for (const el of Array.from(div.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/i);
        // White space is taken out first because browsers ignore tabs and line breaks in an
        // address: "java", a tab and "script:" would still be read as one scheme.
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toMatch(/(java|vb)script:/);
      }
    }
  });

  it.each([[undefined], [null], ['']])('renders %s as nothing', (text) => {
    // Null and undefined must not turn up as the words "null" and "undefined".
    expect(render(text).innerHTML).toBe('');
  });
});
