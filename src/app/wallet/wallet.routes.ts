/*
 * Maps the wallet's URLs to standalone components that are downloaded only when a route first
 * needs them. Each constant wraps a dynamic import and picks the component class out of the loaded
 * module; several routes share one constant, and so one module. The table is flat: no entry has
 * children, so a route matches only when it consumes the whole URL, and the router otherwise goes
 * on to the next entry.
 */
import { Routes } from '@angular/router';

/**
 * A static import of the component here would pull its code into the bundle that holds this table,
 * undoing the lazy loading.
 */
const cataloghiPremi = () =>
  import('./cataloghi-premi/cataloghi-premi.component').then((m) => m.CataloghiPremiComponent);
const movimentiPunti = () =>
  import('./movimenti-punti/movimenti-punti.component').then((m) => m.MovimentiPuntiComponent);
const regalaPunti = () =>
  import('./regala-punti/regala-punti.component').then((m) => m.RegalaPuntiComponent);
const cataloghi = () => import('./cataloghi/cataloghi.component').then((m) => m.CataloghiComponent);
/**
 * Reached with "code" under cataloghi, but with "codeIniziativa" and "codeCatalogo" under
 * portafoglio, so the catalogue's parameter name depends on the route.
 */
const catalogoDetail = () =>
  import('./catalogo-detail/catalogo-detail.component').then((m) => m.CatalogoDetailComponent);
/**
 * Three routes lead here with different parameter names: code and codePremio, cataloghiId and
 * premioId, or id alone. Renaming one in a path changes what the page receives.
 */
const singoloPremio = () =>
  import('./singolo-premio/singolo-premio.component').then((m) => m.SingoloPremioComponent);
const confermaPremio = () =>
  import('./conferma-premio/conferma-premio.component').then((m) => m.ConfermaPremioComponent);
/**
 * A sibling of the confirmation route, not its child, despite the longer path. For a URL ending in
 * conferma/fine-ordine, the conferma entry consumes six segments, leaves one over and is passed
 * by, so this page replaces the confirmation page.
 */
const fineOrdine = () =>
  import('./fine-ordine/fine-ordine.component').then((m) => m.FineOrdineComponent);
const premi = () => import('./premi/premi.component').then((m) => m.PremiComponent);
const giftCard = () => import('./gift-card/gift-card.component').then((m) => m.GiftCardComponent);
const giftCards = () =>
  import('./gift-cards/gift-cards.component').then((m) => m.GiftCardsComponent);
const coupon = () => import('./coupon/coupon.component').then((m) => m.CouponComponent);
/**
 * Its path carries no parameter, so the URL alone does not tell which movement is meant.
 */
const dettaglioMovimenti = () =>
  import('./dettaglio-movimenti/dettaglio-movimenti.component').then(
    (m) => m.DettaglioMovimentiComponent,
  );
const dettaglioPremioRitirato = () =>
  import('./dettaglio-premio-ritirato/dettaglio-premio-ritirato.component').then(
    (m) => m.DettaglioPremioRitiratoComponent,
  );
const portafoglio = () =>
  import('./portafoglio/portafoglio.component').then((m) => m.PortafoglioComponent);

/** The wallet's pages, in the order of the app's route table. */
export const walletRoutes: Routes = [
  { path: 'cataloghi/catalogo/:code/premi/:codePremio/conferma', loadComponent: confermaPremio },
  { path: 'cataloghi-premi', loadComponent: cataloghiPremi },
  { path: 'cataloghi-premi/:codeIniziativa', loadComponent: cataloghiPremi },
  {
    path: 'cataloghi-premi/:codeIniziativa/:codeIniziativa/movimenti-punti',
    loadComponent: movimentiPunti,
  },
  {
    path: 'cataloghi-premi/:codeIniziativa/:codeIniziativa/regala-punti',
    loadComponent: regalaPunti,
  },
  { path: 'cataloghi', loadComponent: cataloghi },
  { path: 'cataloghi/catalogo/:code', loadComponent: catalogoDetail },
  {
    path: 'portafoglio/iniziativa/:codeIniziativa/cataloghi/:codeCatalogo',
    loadComponent: catalogoDetail,
  },
  { path: 'cataloghi/catalogo/:code/premi/:codePremio', loadComponent: singoloPremio },
  {
    path: 'cataloghi/catalogo/:code/premi/:codePremio/conferma/fine-ordine',
    loadComponent: fineOrdine,
  },
  { path: 'cataloghi/:cataloghiId/premi/:premioId', loadComponent: singoloPremio },
  { path: 'portafoglio', loadComponent: portafoglio },
  { path: 'portafoglio/iniziativa/:codeIniziativa', loadComponent: portafoglio },
  { path: 'portafoglio/iniziativa/:codeIniziativa/movimenti-punti', loadComponent: movimentiPunti },
  {
    path: 'portafoglio/iniziativa/:codeIniziativa/movimenti-punti/:id',
    loadComponent: movimentiPunti,
  },
  { path: 'portafoglio/movimenti-punti/dettaglio-movimenti', loadComponent: dettaglioMovimenti },
  { path: 'portafoglio/iniziativa/:codeIniziativa/regala-punti', loadComponent: regalaPunti },
  { path: 'portafoglio/premi', loadComponent: premi },
  { path: 'portafoglio/premi/:id', loadComponent: premi },
  { path: 'premi-ritirati', loadComponent: dettaglioPremioRitirato },
  { path: 'portafoglio/coupon', loadComponent: coupon },
  { path: 'portafoglio/coupon/:id', loadComponent: coupon },
  { path: 'portafoglio/gift-card', loadComponent: giftCard },
  { path: 'portafoglio/gift-card/:id', loadComponent: giftCard },
  { path: 'portafoglio/cataloghi/:id/premio', loadComponent: singoloPremio },
  { path: 'servizii/gift-cards', loadComponent: giftCards },
  { path: 'servizii/gift-cards/:id', loadComponent: giftCards },
];
