import {
  Binding,
  Directive,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { ComponentLoader } from '../../core/receipts/receipts-ui';

/**
 * Puts a component of another area in place of the element, with the host's
 * input and output bindings. It loads the component when the element appears
 * and goes with the element.
 */
@Directive({ selector: 'ng-container[appEmbed]' })
export class EmbedDirective implements OnInit, OnDestroy {
  readonly appEmbed = input.required<ComponentLoader | null | undefined>();
  readonly appEmbedBindings = input<Binding[]>([]);

  private readonly container = inject(ViewContainerRef);
  private gone = false;

  async ngOnInit(): Promise<void> {
    const load = this.appEmbed();
    if (!load) return;
    try {
      const type = await load();
      if (this.gone) return;
      this.container.createComponent(type, { bindings: this.appEmbedBindings() });
    } catch (error) {
      console.error('Componente non caricato', error);
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }
}
