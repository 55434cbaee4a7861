/*
 * Maps the paths of the services area to standalone components that are loaded by dynamic import
 * when a route is first opened.
 */
import { Routes } from '@angular/router';

const quiz = () => import('./quiz/quiz.component').then((m) => m.QuizComponent);

const listaDellaSpesa = () =>
  import('./lista-della-spesa/lista-della-spesa.component').then((m) => m.ListaDellaSpesaComponent);

/**
 * The parent path "servizii" may precede its longer siblings: it has no children, so the router
 * passes over it while URL segments remain unmatched.
 */
export const servicesRoutes: Routes = [
  {
    path: 'notifiche',
    loadComponent: () =>
      import('./notifiche/notifiche.component').then((m) => m.NotificheComponent),
  },
  {
    path: 'servizii',
    loadComponent: () => import('./servizii/servizii.component').then((m) => m.ServiziiComponent),
  },
  { path: 'quiz', loadComponent: quiz },
  { path: 'quiz/:id', loadComponent: quiz },
  {
    path: 'servizii/documenti',
    loadComponent: () =>
      import('./documenti/documenti.component').then((m) => m.DocumentiComponent),
  },
  { path: 'servizii/lista-della-spesa', loadComponent: listaDellaSpesa },
  { path: 'servizii/lista-della-spesa/lista/:id', loadComponent: listaDellaSpesa },
];
