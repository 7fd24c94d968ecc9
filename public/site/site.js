/*
 * Shared page script of the Kelvo demo site.
 *
 * Query keys the app passes:
 *   lang=sk|en              language of the page (else the browser's language)
 *   theme=light|dark        the app's current look (else the system's prefers-color-scheme)
 *   _privacyAccepted=false  the privacy page then offers its accept button
 *
 * Every text exists in both languages in the markup ([data-l="sk"] / [data-l="en"]); the stylesheet
 * shows the one matching <html lang>. The document title comes from data-title-sk / data-title-en.
 */
(function () {
  'use strict';
  const root = document.documentElement;
  const query = new URLSearchParams(window.location.search);

  function pickLang() {
    const asked = query.get('lang');
    if (asked === 'sk' || asked === 'en') return asked;
    const nav = (navigator.language || '').toLowerCase();
    return nav.indexOf('sk') === 0 ? 'sk' : 'en';
  }

  const lang = pickLang();
  root.lang = lang;

  // The app says which look it has; a page opened on its own follows the system, live.
  const theme = query.get('theme');
  if (theme === 'light' || theme === 'dark') {
    root.setAttribute('data-theme', theme);
  } else if (window.matchMedia) {
    const dark = window.matchMedia('(prefers-color-scheme: dark)');
    const follow = () => root.setAttribute('data-theme', dark.matches ? 'dark' : 'light');
    follow();
    if (dark.addEventListener) dark.addEventListener('change', follow);
  }

  const hosted = window.KelvoBridge && window.KelvoBridge.isHosted();
  // Inside the app the page paints no background of its own: the app's screen colour shows through.
  if (!hosted) root.classList.add('standalone');

  // A page with several topics (the popup) shows the one asked for, and takes its title from it.
  let titled = root;
  const topics = document.querySelectorAll('[data-topic]');
  if (topics.length) {
    const asked = query.get('topic');
    let chosen = topics[0];
    topics.forEach(function (el) {
      if (el.getAttribute('data-topic') === asked) chosen = el;
    });
    topics.forEach(function (el) {
      el.hidden = el !== chosen;
    });
    titled = chosen;
  }
  const title = titled.getAttribute(lang === 'sk' ? 'data-title-sk' : 'data-title-en');
  if (title) document.title = title;

  // Links to other pages of the site keep the language and the look.
  function carry(href) {
    const url = new URL(href, window.location.href);
    if (url.origin !== window.location.origin) return url.href;
    url.searchParams.set('lang', lang);
    if (root.hasAttribute('data-theme')) url.searchParams.set('theme', root.getAttribute('data-theme'));
    return url.pathname + url.search + url.hash;
  }

  document.querySelectorAll('a[data-carry]').forEach(function (a) {
    a.setAttribute('href', carry(a.getAttribute('href')));
  });

  document.querySelectorAll('[data-open-window]').forEach(function (button) {
    button.addEventListener('click', function () {
      window.open(carry(button.getAttribute('data-open-window')), '_blank', 'width=420,height=640');
    });
  });

  document.querySelectorAll('[data-close-window]').forEach(function (button) {
    button.addEventListener('click', function () {
      window.close();
    });
  });

  // Privacy page: the accept button is offered only while the app says the policy is not accepted yet.
  const acceptBar = document.getElementById('accept-bar');
  if (acceptBar) {
    const pending = query.get('_privacyAccepted') === 'false';
    acceptBar.hidden = !pending;
    const acceptedNote = document.getElementById('accepted-note');
    if (acceptedNote) acceptedNote.hidden = pending;
    if (pending) root.classList.add('has-accept-bar');
    // Before acceptance the page offers no way elsewhere: the app shows it until the user accepts.
    document.querySelectorAll('[data-only-accepted]').forEach(function (el) {
      el.hidden = pending;
    });
    const acceptButton = document.getElementById('accept');
    const standaloneNote = document.getElementById('standalone-note');
    acceptButton.addEventListener('click', function () {
      const delivered = window.KelvoBridge && window.KelvoBridge.callHandler('onPrivacyAccepted');
      if (!delivered && standaloneNote) standaloneNote.hidden = false;
    });
  }
})();
