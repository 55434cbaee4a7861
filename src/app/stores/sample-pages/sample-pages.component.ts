import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NegoziService } from '../../core/stores/negozi.service';

/** The sample store of the page's own route id (0 when its route has none). */
function sampleStoreOfRoute() {
  const id = Number(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? 0) || 0;
  return inject(NegoziService).getNegozio(id);
}

/** Child page "offerte" of "negozi/:id": the sample store's offer picture key. */
@Component({
  selector: 'app-offerte',
  template: `<p class="offerta">{{ store?.imageOfferta }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferteComponent {
  protected readonly store = sampleStoreOfRoute();
}

/** Child page "servizi" of "negozi/:id": it looks no sample store up. */
@Component({
  selector: 'app-servizi',
  template: `<p class="servizi">{{ servizi.join(', ') }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiziComponent {
  protected readonly servizi: string[] = [];
}

/** Child page "informazioni" of "negozi/:id": the sample store's week-day list. */
@Component({
  selector: 'app-informazioni',
  template: `<p class="informazioni">{{ store?.info?.join(', ') }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformazioniComponent {
  protected readonly store = sampleStoreOfRoute();
}
