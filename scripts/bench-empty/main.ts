// The yardstick page: the smallest thing the same tooling can build and paint.
const root = document.getElementById('root');
if (root) {
  root.textContent = 'vazio';
  root.setAttribute('data-bench-ready', '');
}
