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

  it.each([[undefined], [null], ['']])('renders %s as nothing', (text) => {
    expect(render(text).innerHTML).toBe('');
  });
});
