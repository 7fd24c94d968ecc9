<!doctype html>
<html lang="en" data-title-en="Contact / Support · Kelvo Client Demo" data-title-sk="Kontakt / Podpora · Kelvo Client Demo">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Contact / Support · Kelvo Client Demo</title>
    <link rel="stylesheet" href="site/site.css" />
    <script src="site/bridge.js"></script>
  </head>
  <body>
    <main>
      <div class="brand"><span class="brand-mark" aria-hidden="true">K</span>Kelvo Client Demo</div>

      <h1><span data-l="en">Contact / Support</span><span data-l="sk">Kontakt / Podpora</span></h1>
      <p class="lead">
        <span data-l="en">Questions about the demo, or want to see Kelvo in your own buildings? We are glad to help.</span>
        <span data-l="sk">Máte otázky k ukážke alebo chcete vidieť Kelvo vo vlastných budovách? Radi pomôžeme.</span>
      </p>

      <a class="row-link" href="mailto:demo@kelvo.example?subject=Kelvo%20Client%20Demo" id="mail-link">
        <span class="icon" aria-hidden="true">✉</span>
        <span>
          <span class="label"><span data-l="en">Write to us</span><span data-l="sk">Napíšte nám</span></span>
          <span class="hint">demo@kelvo.example</span>
        </span>
      </a>

      <a class="row-link" href="tel:+421200000000" id="tel-link">
        <span class="icon" aria-hidden="true">☎</span>
        <span>
          <span class="label"><span data-l="en">Call support</span><span data-l="sk">Zavolajte podporu</span></span>
          <span class="hint"><span data-l="en">+421 2 000 000 00, weekdays 8:00–16:00</span><span data-l="sk">+421 2 000 000 00, v pracovné dni 8:00–16:00</span></span>
        </span>
      </a>

      <a class="row-link" href="popup.php?topic=guide" target="_blank" data-carry id="guide-link">
        <span class="icon" aria-hidden="true">?</span>
        <span>
          <span class="label"><span data-l="en">Demo guide</span><span data-l="sk">Sprievodca ukážkou</span></span>
          <span class="hint"><span data-l="en">Opens in a new window</span><span data-l="sk">Otvorí sa v novom okne</span></span>
        </span>
      </a>

      <button class="row-link" type="button" data-open-window="popup.php?topic=hours" id="hours-button">
        <span class="icon" aria-hidden="true">◷</span>
        <span>
          <span class="label"><span data-l="en">Support hours</span><span data-l="sk">Čas podpory</span></span>
          <span class="hint"><span data-l="en">Shows the hours in a small window</span><span data-l="sk">Zobrazí čas v malom okne</span></span>
        </span>
      </button>

      <section class="card">
        <h2><span data-l="en">Common questions</span><span data-l="sk">Časté otázky</span></h2>
        <p data-l="en"><strong>Are the readings real?</strong> No. Every figure is simulated on your device; the Demo Studio lets you move the clock, change the weather and trigger events.</p>
        <p data-l="sk"><strong>Sú merania skutočné?</strong> Nie. Všetky hodnoty sa simulujú vo vašom zariadení; v Demo Studiu môžete posúvať čas, meniť počasie a vyvolávať udalosti.</p>
        <p data-l="en"><strong>Can I reset the demo?</strong> Yes: sign out, or use Reset in the Demo Studio.</p>
        <p data-l="sk"><strong>Dá sa ukážka obnoviť?</strong> Áno: odhláste sa alebo použite Obnoviť v Demo Studiu.</p>
      </section>

      <p class="muted">
        <span data-l="en">Read how the demo handles your data in the <a href="privacy.php?_privacyAccepted=true" data-carry>privacy policy</a>.</span>
        <span data-l="sk">Ako ukážka narába s údajmi, sa dočítate v <a href="privacy.php?_privacyAccepted=true" data-carry>zásadách ochrany súkromia</a>.</span>
      </p>
    </main>

    <script src="site/site.js"></script>
  </body>
</html>
