// The instructions page: a whole, self-contained HTML page that the app shows in a frame. Its
// texts are ours and fixed; the only outside input, the language, only selects one of them. The
// numbers in them are the play's own (common/play.ts), so the page tells what the game does.
import { fruitPointRange, PLAY_TUNING } from '../../common/play.ts';

/** The numbers the rules quote. */
interface RuleNumbers {
  minPoints: number;
  maxPoints: number;
  comboMs: number;
  comboBonus: number;
  lives: number;
}

interface Instructions {
  title: string;
  intro: string;
  rules: (n: RuleNumbers) => string[];
  tip: string;
}

const TEXTS: Record<string, Instructions> = {
  en: {
    title: 'How to play',
    intro:
      'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.',
    rules: (n) => [
      'Swipe your finger across the screen to draw a blade and cut the fruits in half.',
      `Every fruit you cut scores ${n.minPoints} to ${n.maxPoints} points, depending on its kind; the big watermelon is worth the least.`,
      `Cut two or more fruits within ${n.comboMs} ms for a combo and ${n.comboBonus} bonus points per fruit.`,
      `Each fruit that falls back uncut costs one of your ${n.lives} lives.`,
      'Never cut a bomb: it ends the game at once.',
      'The more fruits you cut, the more fly up together.',
    ],
    tip: 'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!',
  },
  de: {
    title: 'So wird gespielt',
    intro:
      'Früchte fliegen vom unteren Bildschirmrand nach oben. Schneide so viele wie möglich, bevor sie wieder herunterfallen.',
    rules: (n) => [
      'Wische mit dem Finger über den Bildschirm, um eine Klinge zu ziehen und die Früchte zu halbieren.',
      `Jede geschnittene Frucht bringt je nach Sorte ${n.minPoints} bis ${n.maxPoints} Punkte; die große Wassermelone ist am wenigsten wert.`,
      `Schneide zwei oder mehr Früchte innerhalb von ${n.comboMs} ms für eine Kombo und ${n.comboBonus} Bonuspunkte pro Frucht.`,
      `Jede Frucht, die ungeschnitten herunterfällt, kostet eines deiner ${n.lives} Leben.`,
      'Schneide niemals eine Bombe: Sie beendet das Spiel sofort.',
      'Je mehr Früchte du schneidest, desto mehr fliegen gleichzeitig hoch.',
    ],
    tip: 'Deine besten Ergebnisse erscheinen in den Tages-, Wochen- und Monatsbestenlisten. Viel Glück!',
  },
  fr: {
    title: 'Comment jouer',
    intro:
      "Des fruits s'envolent depuis le bas de l'écran. Coupe-en le plus possible avant qu'ils ne retombent.",
    rules: (n) => [
      "Fais glisser ton doigt sur l'écran pour tracer une lame et couper les fruits en deux.",
      `Chaque fruit coupé rapporte de ${n.minPoints} à ${n.maxPoints} points selon son espèce ; la grosse pastèque est celle qui vaut le moins.`,
      `Coupe deux fruits ou plus en moins de ${n.comboMs} ms pour un combo et ${n.comboBonus} points de bonus par fruit.`,
      `Chaque fruit qui retombe sans être coupé te coûte l'une de tes ${n.lives} vies.`,
      'Ne coupe jamais une bombe : la partie se termine aussitôt.',
      'Plus tu coupes de fruits, plus ils sont nombreux à s’envoler ensemble.',
    ],
    tip: 'Tes meilleurs scores apparaissent dans les classements du jour, de la semaine et du mois. Bonne chance !',
  },
  es: {
    title: 'Cómo jugar',
    intro:
      'Las frutas salen volando desde la parte inferior de la pantalla. Corta todas las que puedas antes de que vuelvan a caer.',
    rules: (n) => [
      'Desliza el dedo por la pantalla para trazar una cuchilla y cortar las frutas por la mitad.',
      `Cada fruta cortada da de ${n.minPoints} a ${n.maxPoints} puntos según su tipo; la sandía grande es la que menos vale.`,
      `Corta dos o más frutas en ${n.comboMs} ms para conseguir un combo y ${n.comboBonus} puntos extra por fruta.`,
      `Cada fruta que cae sin cortar te cuesta una de tus ${n.lives} vidas.`,
      'Nunca cortes una bomba: la partida termina al instante.',
      'Cuantas más frutas cortes, más saldrán volando a la vez.',
    ],
    tip: 'Tus mejores puntuaciones aparecen en las clasificaciones diaria, semanal y mensual. ¡Buena suerte!',
  },
  it: {
    title: 'Come si gioca',
    intro:
      'I frutti volano in alto dal fondo dello schermo. Tagliane il più possibile prima che ricadano.',
    rules: (n) => [
      'Scorri il dito sullo schermo per tracciare una lama e tagliare i frutti a metà.',
      `Ogni frutto tagliato vale da ${n.minPoints} a ${n.maxPoints} punti a seconda del tipo; la grande anguria è quella che vale meno.`,
      `Taglia due o più frutti entro ${n.comboMs} ms per una combo e ${n.comboBonus} punti bonus per frutto.`,
      `Ogni frutto che ricade senza essere tagliato ti costa una delle ${n.lives} vite.`,
      'Non tagliare mai una bomba: la partita finisce subito.',
      'Più frutti tagli, più ne volano insieme.',
    ],
    tip: 'I tuoi punteggi migliori compaiono nelle classifiche del giorno, della settimana e del mese. Buona fortuna!',
  },
  pt: {
    title: 'Como jogar',
    intro:
      'As frutas voam a partir da parte de baixo do ecrã. Corta o máximo que conseguires antes de caírem.',
    rules: (n) => [
      'Desliza o dedo pelo ecrã para traçar uma lâmina e cortar as frutas ao meio.',
      `Cada fruta cortada dá de ${n.minPoints} a ${n.maxPoints} pontos, conforme o tipo; a melancia grande é a que vale menos.`,
      `Corta duas ou mais frutas em ${n.comboMs} ms para um combo e ${n.comboBonus} pontos de bónus por fruta.`,
      `Cada fruta que cai sem ser cortada custa uma das tuas ${n.lives} vidas.`,
      'Nunca cortes uma bomba: o jogo acaba de imediato.',
      'Quantas mais frutas cortares, mais voam ao mesmo tempo.',
    ],
    tip: 'As tuas melhores pontuações aparecem nas classificações do dia, da semana e do mês. Boa sorte!',
  },
  nl: {
    title: 'Zo speel je',
    intro:
      'Fruit vliegt vanaf de onderkant van het scherm omhoog. Snijd er zoveel mogelijk voordat het weer naar beneden valt.',
    rules: (n) => [
      'Veeg met je vinger over het scherm om een mes te trekken en het fruit doormidden te snijden.',
      `Elk stuk fruit dat je snijdt levert ${n.minPoints} tot ${n.maxPoints} punten op, afhankelijk van de soort; de grote watermeloen is het minst waard.`,
      `Snijd twee of meer stukken fruit binnen ${n.comboMs} ms voor een combo en ${n.comboBonus} bonuspunten per stuk.`,
      `Elk stuk fruit dat ongesneden valt, kost je een van je ${n.lives} levens.`,
      'Snijd nooit een bom: dan is het spel meteen voorbij.',
      'Hoe meer fruit je snijdt, hoe meer er tegelijk omhoog vliegt.',
    ],
    tip: 'Je beste scores verschijnen in de dag-, week- en maandranglijsten. Veel succes!',
  },
};

const points = fruitPointRange();
const RULE_NUMBERS: RuleNumbers = {
  minPoints: points.min,
  maxPoints: points.max,
  comboMs: PLAY_TUNING.comboWindowMs,
  comboBonus: PLAY_TUNING.comboPointsPerFruit,
  lives: PLAY_TUNING.lives,
};

/** Our language for a locale code such as "de", "de-AT" or "pt_BR"; English when we lack it. */
export function instructionsLanguage(lang: string | undefined): string {
  const primary = (lang ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return Object.hasOwn(TEXTS, primary) ? primary : 'en';
}

export function instructionsPage(lang: string | undefined): string {
  const code = instructionsLanguage(lang);
  const t = TEXTS[code];
  const rules = t
    .rules(RULE_NUMBERS)
    .map((r) => `      <li>${r}</li>`)
    .join('\n');
  return `<!doctype html>
<html lang="${code}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${t.title}</title>
  <style>
    body { margin: 0; padding: 16px; font: 17px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
      color: #2b1a0e; background: #fff8ec; }
    main { max-width: 560px; margin: 0 auto; }
    h1 { font-size: 1.6em; margin: 0 0 0.5em; color: #c2410c; }
    ul { padding-left: 1.2em; }
    li { margin: 0.45em 0; }
    p.tip { margin-top: 1.2em; padding: 12px; border-radius: 12px; background: #ffe8c2; }
  </style>
</head>
<body>
  <main>
    <h1>${t.title}</h1>
    <p>${t.intro}</p>
    <ul>
${rules}
    </ul>
    <p class="tip">${t.tip}</p>
  </main>
</body>
</html>
`;
}
