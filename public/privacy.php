<!doctype html>
<html lang="en" data-title-en="Privacy Policy · Kelvo Client Demo" data-title-sk="Zásady ochrany súkromia · Kelvo Client Demo">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Privacy Policy · Kelvo Client Demo</title>
    <link rel="stylesheet" href="site/site.css" />
    <script src="site/bridge.js"></script>
  </head>
  <body>
    <main>
      <div class="brand"><span class="brand-mark" aria-hidden="true">K</span>Kelvo Client Demo</div>

      <h1><span data-l="en">Privacy Policy</span><span data-l="sk">Zásady ochrany súkromia</span></h1>
      <p class="lead">
        <span data-l="en">Valid for the Kelvo Client Demo app, Android and web, version 1.0.</span>
        <span data-l="sk">Platí pre aplikáciu Kelvo Client Demo pre Android a web, verzia 1.0.</span>
      </p>

      <div id="accepted-note" class="badge" hidden>
        <span aria-hidden="true">✓</span>
        <span data-l="en">You have accepted this policy</span>
        <span data-l="sk">Tieto zásady ste prijali</span>
      </div>

      <section class="card highlight">
        <h2><span data-l="en">In short</span><span data-l="sk">Stručne</span></h2>
        <p data-l="en">
          This is a demonstration app. It works on simulated data only, has no user accounts and does not
          track you. It keeps four preferences on your device, and nothing else.
        </p>
        <p data-l="sk">
          Toto je ukážková aplikácia. Pracuje len so simulovanými údajmi, nemá používateľské účty a nesleduje
          vás. Vo vašom zariadení si pamätá štyri nastavenia a nič iné.
        </p>
      </section>

      <section class="card">
        <h2><span data-l="en">What the app stores</span><span data-l="sk">Čo si aplikácia ukladá</span></h2>
        <p data-l="en">Only these four preferences, on this device:</p>
        <p data-l="sk">Len tieto štyri nastavenia, v tomto zariadení:</p>
        <ul data-l="en">
          <li>the language you chose (<code>kelvo.lang</code>),</li>
          <li>the theme: light, dark or system (<code>kelvo.theme</code>),</li>
          <li>whether you accepted this policy (<code>kelvo.privacyAccepted</code>),</li>
          <li>whether you finished the welcome steps (<code>kelvo.onboarded</code>).</li>
        </ul>
        <ul data-l="sk">
          <li>zvolený jazyk (<code>kelvo.lang</code>),</li>
          <li>vzhľad: svetlý, tmavý alebo podľa systému (<code>kelvo.theme</code>),</li>
          <li>či ste prijali tieto zásady (<code>kelvo.privacyAccepted</code>),</li>
          <li>či ste prešli úvodnými krokmi (<code>kelvo.onboarded</code>).</li>
        </ul>
        <p data-l="en">Everything else starts fresh each time the app starts and when you sign out.</p>
        <p data-l="sk">Všetko ostatné sa začína odznova pri každom spustení aplikácie a pri odhlásení.</p>
      </section>

      <section class="card">
        <h2><span data-l="en">What the app does not do</span><span data-l="sk">Čo aplikácia nerobí</span></h2>
        <ul data-l="en">
          <li>No accounts: the people you sign in as are fictional demo personas, without passwords.</li>
          <li>No tracking, analytics, advertising or crash reporting.</li>
          <li>No access to your location, contacts, camera, microphone or files.</li>
          <li>Nothing you do in the app is sent to a server.</li>
        </ul>
        <ul data-l="sk">
          <li>Žiadne účty: osoby, za ktoré sa prihlasujete, sú vymyslené ukážkové persóny bez hesiel.</li>
          <li>Žiadne sledovanie, analytika, reklama ani hlásenie pádov.</li>
          <li>Žiadny prístup k polohe, kontaktom, fotoaparátu, mikrofónu ani súborom.</li>
          <li>Nič, čo v aplikácii robíte, sa neodosiela na server.</li>
        </ul>
      </section>

      <section class="card">
        <h2><span data-l="en">Simulated data</span><span data-l="sk">Simulované údaje</span></h2>
        <p data-l="en">
          The clients, buildings, rooms, readings, alarms and savings you see are made up and computed on
          your device by a simulation. They do not describe real buildings or real people, and no real
          devices are controlled.
        </p>
        <p data-l="sk">
          Klienti, budovy, miestnosti, merania, alarmy a úspory, ktoré vidíte, sú vymyslené a počíta ich
          simulácia priamo vo vašom zariadení. Neopisujú skutočné budovy ani ľudí a neovládajú sa nimi
          žiadne skutočné zariadenia.
        </p>
      </section>

      <section class="card">
        <h2><span data-l="en">These pages</span><span data-l="sk">Tieto stránky</span></h2>
        <p data-l="en">
          This policy and the contact page are plain pages of the demo web site, shown inside the app. They
          set no cookies and load nothing from other sites.
        </p>
        <p data-l="sk">
          Tieto zásady a kontaktná stránka sú obyčajné stránky ukážkového webu zobrazené v aplikácii.
          Nenastavujú žiadne cookies a nenačítavajú nič z iných webov.
        </p>
      </section>

      <section class="card">
        <h2><span data-l="en">Removing your data</span><span data-l="sk">Odstránenie údajov</span></h2>
        <p data-l="en">
          Uninstall the app, or clear its storage (on the web: clear the site data in your browser). The
          four preferences are then gone and the app starts as on its first run.
        </p>
        <p data-l="sk">
          Odinštalujte aplikáciu alebo vymažte jej úložisko (na webe: vymažte údaje stránky v prehliadači).
          Štyri nastavenia tým zmiznú a aplikácia sa spustí ako prvý raz.
        </p>
      </section>

      <p class="muted" data-only-accepted>
        <span data-l="en">Questions? See the <a href="contact.php?_privacyAccepted=true" data-carry>contact page</a>.</span>
        <span data-l="sk">Otázky? Pozrite si <a href="contact.php?_privacyAccepted=true" data-carry>kontaktnú stránku</a>.</span>
      </p>
    </main>

    <div id="accept-bar" class="accept-bar" hidden>
      <p>
        <span data-l="en">Please accept the policy to start the demo.</span>
        <span data-l="sk">Na spustenie ukážky prijmite tieto zásady.</span>
      </p>
      <button id="accept" class="button block" type="button">
        <span data-l="en">Accept and continue</span><span data-l="sk">Súhlasím a pokračovať</span>
      </button>
      <p id="standalone-note" class="muted" hidden>
        <span data-l="en">Open this page in the Kelvo app to continue.</span>
        <span data-l="sk">Pokračovať môžete v aplikácii Kelvo.</span>
      </p>
    </div>

    <script src="site/site.js"></script>
  </body>
</html>
