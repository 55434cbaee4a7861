/*
 * Fixes what callers of the sample-data service share and what they do not: the records are
 * common, the lists are handed out anew. Each test creates its own service, so an edit made in one
 * cannot reach another.
 */
import { ServiziService } from './servizi.service';

describe('sample-data service', () => {
  it('hands out new lists of the same records', () => {
    const service = new ServiziService();
    for (const read of [
      () => service.getListaSpese(),
      () => service.getDocumenti(),
      () => service.getListaProdotti(),
    ]) {
      const list = read() as unknown[];
      const first = list[0];
      list.pop();
      list.push({});
      expect(read()).toHaveLength(3);
      expect(read()[0]).toBe(first);
    }
  });

  it('shows a change to a record to later callers, and the single expense is the record itself', () => {
    const service = new ServiziService();
    // Index 1 is the second record. The new amount shows up through the other getter because both
    // return the same object, which `toBe` then confirms by identity.
    service.getListaSpese()[1].importo = '€1,00';
    expect(service.getSingolaSpesa(1).importo).toBe('€1,00');
    expect(service.getSingolaSpesa(1)).toBe(service.getListaSpese()[1]);
  });

  it('holds the three sample documents', () => {
    expect(new ServiziService().getDocumenti().map((d) => [d.nome, d.dataOra, d.importo])).toEqual([
      ['Nome documento1', '22/02/23 ora 16:43', '€ 15,50'],
      ['Nome documento2', '23/02/23 ora 17:43', '€ 16,50'],
      ['Nome documento3', '24/02/23 ora 18:43', '€ 17,50'],
    ]);
    expect(new ServiziService().getListaProdotti()).toEqual([
      { nome: 'Pane', quantita: '3' },
      { nome: 'Riso', quantita: '2' },
      { nome: 'Prosciutto', quantita: '4' },
    ]);
  });
});
