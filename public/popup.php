<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Demo guide</title>
    <link rel="stylesheet" href="site/site.css" />
    <script src="site/bridge.js"></script>
  </head>
  <body>
    <main>
      <section data-topic="guide" data-title-en="Demo guide" data-title-sk="Sprievodca ukážkou">
        <h1><span data-l="en">Demo guide</span><span data-l="sk">Sprievodca ukážkou</span></h1>
        <div class="card">
          <ul data-l="en">
            <li>Sign in as any persona: staff see every client, administrators only their own.</li>
            <li>Open a room to change its mode and target temperature.</li>
            <li>The gold tab at the right edge opens the Demo Studio: move the clock, change the weather, open a window.</li>
            <li>Smart Control shows open windows and AI suggestions you can apply.</li>
          </ul>
          <ul data-l="sk">
            <li>Prihláste sa ako ľubovoľná persóna: zamestnanci vidia všetkých klientov, správcovia len svojich.</li>
            <li>Otvorte miestnosť a zmeňte jej režim a cieľovú teplotu.</li>
            <li>Zlatá záložka pri pravom okraji otvára Demo Studio: posuňte čas, zmeňte počasie, otvorte okno.</li>
            <li>Smart Control ukazuje otvorené okná a návrhy AI, ktoré môžete použiť.</li>
          </ul>
        </div>
      </section>

      <section data-topic="hours" data-title-en="Support hours" data-title-sk="Čas podpory" hidden>
        <h1><span data-l="en">Support hours</span><span data-l="sk">Čas podpory</span></h1>
        <div class="card">
          <p data-l="en">Monday to Friday, 8:00–16:00 (Central European Time). Outside these hours, write to demo@kelvo.example and we will reply on the next working day.</p>
          <p data-l="sk">Pondelok až piatok, 8:00–16:00 (stredoeurópsky čas). Mimo tohto času napíšte na demo@kelvo.example a odpovieme nasledujúci pracovný deň.</p>
        </div>
      </section>

      <button class="button block outline" type="button" data-close-window>
        <span data-l="en">Close window</span><span data-l="sk">Zavrieť okno</span>
      </button>
    </main>

    <script src="site/site.js"></script>
  </body>
</html>
