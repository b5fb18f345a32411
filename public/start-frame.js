/* global window, document, Element, HTMLInputElement */
// A first run in a browser shows its first frame, drawn into the page at build time, while the app's code
// loads; the app takes it over with what the agent typed and tapped meanwhile (src/core/provider/startFrame.ts).
// The phone's own storage cannot be read from here, so there the frame is not shown.
(function () {
  // Kept in a template, so a start that does not show it neither lays it out nor reads its styles.
  var markup = document.getElementById('start-frame-markup');
  if (!markup) return;
  var firstRun = function () {
    var cap = window.Capacitor;
    if (cap && typeof cap.isNativePlatform === 'function' && cap.isNativePlatform()) return false;
    try {
      return localStorage.getItem('dorva2.prefs.provedor') === null;
    } catch {
      return false;
    }
  };
  if (!firstRun()) {
    markup.remove();
    return;
  }
  var frame = document.createElement('div');
  frame.id = 'start-frame';
  frame.append(markup.content);
  markup.replaceWith(frame);
  var taps = [];
  var keep = function () {
    frame.setAttribute('data-taps', JSON.stringify(taps));
  };
  frame.addEventListener('click', function (e) {
    var button = e.target instanceof Element ? e.target.closest('button') : null;
    if (!button || button.disabled) return;
    taps.push(Array.prototype.indexOf.call(frame.querySelectorAll('button'), button));
    keep();
    // A test greys "SALVAR" until it passes, as the form will show once it takes over: a tap on it
    // meanwhile would be handed to a button that cannot take it.
    if (button.getAttribute('data-host-action') === 'test') {
      var save = frame.querySelector('button[data-host-action="save"]');
      if (save) {
        save.disabled = true;
        save.tabIndex = -1;
        save.classList.add('Mui-disabled');
      }
    }
  });
  frame.addEventListener('keydown', function (e) {
    if (e.key !== 'Enter' || !(e.target instanceof HTMLInputElement)) return;
    e.preventDefault();
    taps.push('enter');
    keep();
  });
})();
