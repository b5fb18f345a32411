import { WebPreferences } from './web';

beforeEach(() => localStorage.clear());

it('keeps its entries under its prefix and leaves other entries alone', async () => {
  localStorage.setItem('other', 'kept');
  const prefs = new WebPreferences(localStorage, 'app.');
  await prefs.set('provedor', 'p.example');
  await prefs.set('manter_sessao', 'true');
  await prefs.set('gone', 'x');
  await prefs.remove('gone');

  expect(localStorage.getItem('app.provedor')).toBe('p.example');
  expect(localStorage.getItem('other')).toBe('kept');
  expect(await prefs.get('provedor')).toBe('p.example');
  expect(await prefs.get('gone')).toBeUndefined();
  expect(await prefs.get('other')).toBeUndefined();
  expect(Object.fromEntries(await new WebPreferences(localStorage, 'app.').getAll())).toEqual({
    provedor: 'p.example',
    manter_sessao: 'true',
  });
});

it('rejects when the storage refuses a write', async () => {
  const full = { ...localStorage, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
  await expect(new WebPreferences(full).set('provedor', 'p')).rejects.toThrow('full');
});
