import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="text() | safeHtml"></div>`,
})
class Host {
  readonly text = signal<string | null | undefined>(undefined);
}

function render(text: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('safeHtml', () => {
  it('shows formatting markup, inline styles and links as sent', () => {
    const div = render(
      '<p style="color: #e95a0c; text-align: center">Sconto <b>20%</b><br>su <a href="https://www.example.com/x">tutto</a></p>',
    );
    expect(div.querySelector('b')?.textContent).toBe('20%');
    expect(div.querySelector('br')).not.toBeNull();
    expect(div.querySelector('p')?.getAttribute('style')).toBe(
      'color: #e95a0c; text-align: center',
    );
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com/x');
  });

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
    const html = div.innerHTML.toLowerCase();
    expect(html).not.toContain('<script');
    expect(html).not.toContain('javascript:');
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
  ])('leaves nothing executable of the %s payload', (_, text) => {
    const div = render(text);
    expect(div.querySelector('script, iframe, object, embed')).toBeNull();
    for (const el of Array.from(div.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/i);
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:');
      }
    }
  });

  it.each([[undefined], [null], ['']])('renders %s as nothing', (text) => {
    expect(render(text).innerHTML).toBe('');
  });
});
