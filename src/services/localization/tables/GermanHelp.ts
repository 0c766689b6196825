import type { HelpVariationsText } from '../LocalizationTable';

/** German help pages: per variation, page titles and bodies, paired by position with the pictures. */
export const GermanHelp: HelpVariationsText = {
  klondike: {
    pages: [
      {
        titleText: 'KLONDIKE: SPIELZIEL',
        bodyText:
          'Lege alle 52 Karten auf die vier Zielstapel.\n\nJeder Zielstapel wird in einer Farbe vom Ass bis zum König aufgebaut.\n\nTipp: Tippe zweimal auf eine Karte, um sie auf einen Zielstapel zu schicken.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText:
          'Sieben Spalten mit 1 bis 7 Karten. Nur die oberste Karte jeder Spalte liegt offen.\n\nDarüber liegen der Nachziehstapel, der Ablagestapel und die vier Zielstapel.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Baue die Spalten absteigend und abwechselnd in Rot und Schwarz: eine rote 9 auf eine schwarze 10.\n\nEine offene Karte wird mit allen Karten darauf bewegt. In eine leere Spalte darf nur ein König oder eine Folge, die mit einem König beginnt.',
      },
      {
        titleText: 'DER NACHZIEHSTAPEL',
        bodyText:
          'Tippe auf den Nachziehstapel, um eine Karte auf den Ablagestapel aufzudecken. Die oberste Karte der Ablage kann auf eine Spalte oder einen Zielstapel.\n\nTippe auf den leeren Nachziehstapel, um den Ablagestapel zurückzulegen – so oft du willst.',
      },
      {
        titleText: 'PUNKTE',
        bodyText:
          '- Ablage auf Spalte: +5\n- Ablage auf Zielstapel: +10\n- Spalte auf Zielstapel: +10\n- Spaltenkarte aufgedeckt: +5\n\nEin Sieg bringt einen Zeitbonus: Je schneller du gewinnst, desto größer ist er.',
      },
      {
        titleText: 'STRAFPUNKTE',
        bodyText:
          '- Karte vom Zielstapel zurück auf eine Spalte: -15 Punkte\n- Ablagestapel zurück in den Nachziehstapel: -100 Punkte\n\nDie Punktzahl fällt nie unter null.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle Karten auf den Zielstapeln liegen. Ist der Nachziehstapel leer, liegt höchstens eine Karte auf dem Ablagestapel und sind alle Karten offen, kann die Automatik-Taste das Spiel beenden.\n\nSind beide Stapel leer und bleibt kein sinnvoller Zug, ist das Spiel verloren.',
      },
    ],
  },
  golf: {
    pages: [
      {
        titleText: 'GOLF: SPIELZIEL',
        bodyText:
          'Räume alle sieben Spalten ab, indem du ihre Karten auf den Ablagestapel spielst.\n\nBeim Golf verschiebst du keine Karten: Du tippst sie nur an.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText:
          'Sieben Spalten mit je fünf offenen Karten.\n\nDarunter liegen der Nachziehstapel mit 16 Karten und der Ablagestapel, der mit einer Karte beginnt.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Tippe auf die oberste Karte einer Spalte, um sie zu spielen, wenn sie einen Rang höher oder niedriger ist als die Karte auf dem Ablagestapel, egal in welcher Farbe. König und Ass sind Nachbarn.\n\nTippe auf den Nachziehstapel, um die nächste Karte aufzudecken. Er wird nur einmal durchgespielt.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, sobald alle Spalten leer sind, auch wenn noch Karten im Nachziehstapel liegen.\n\nDu verlierst, wenn der Nachziehstapel leer ist und keine oberste Karte mehr passt.',
      },
    ],
  },
  freecell: {
    pages: [
      {
        titleText: 'FREECELL: SPIELZIEL',
        bodyText: 'Lege alle 52 Karten auf die vier Zielstapel.\n\nJeder Zielstapel wird in einer Farbe vom Ass bis zum König aufgebaut.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText: 'Alle Karten werden offen auf acht Spalten verteilt.\n\nDarüber liegen links vier freie Zellen und rechts vier Zielstapel.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Baue die Spalten absteigend und abwechselnd in Rot und Schwarz. Jede Karte oder Folge darf in eine leere Spalte.\n\nTippe zweimal auf eine Karte, um sie auf einen Zielstapel zu schicken. Karten auf den Zielstapeln bleiben dort.',
      },
      {
        titleText: 'FREIE ZELLEN',
        bodyText:
          'Jede freie Zelle nimmt eine Karte auf, die später auf eine Spalte oder einen Zielstapel darf.\n\nEine Folge lässt sich am Stück bewegen, wenn sie höchstens eine Karte mehr zählt, als freie Zellen leer sind.',
      },
      {
        titleText: 'AUTOMATISCH BEENDEN',
        bodyText:
          'Ist jede Spalte eine geordnete Folge, abwechselnd in Rot und Schwarz, leuchtet die Automatik-Taste auf.\n\nTippe darauf, um alle Karten auf die Zielstapel zu schicken.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle Karten auf den Zielstapeln liegen.\n\nBleibt kein sinnvoller Zug, ist das Spiel verloren. FreeCell zählt keine Punkte: Versuche, deine Bestzeit zu schlagen!',
      },
    ],
  },
  blackhole: {
    pages: [
      {
        titleText: 'SCHWARZES LOCH: SPIELZIEL',
        bodyText:
          'Schicke alle Karten in das Schwarze Loch in der Mitte des Tisches.\n\nDie Karten liegen offen in 17 Fächern zu je drei. Das Schwarze Loch beginnt mit der letzten Karte.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Tippe auf die oberste Karte eines Fächers, um sie ins Schwarze Loch zu schicken, wenn sie einen Rang höher oder niedriger ist als die Karte dort.\n\nDie Farbe ist egal, und König und Ass sind Nachbarn.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle Fächer leer sind.\n\nEs gibt keinen Nachziehstapel: Du verlierst, wenn noch Karten in den Fächern liegen, aber keine oberste Karte passt.',
      },
    ],
  },
  yukon: {
    pages: [
      {
        titleText: 'YUKON: SPIELZIEL',
        bodyText:
          'Lege alle 52 Karten auf die vier Zielstapel links, jeden in einer Farbe vom Ass bis zum König.\n\nAlle Karten werden auf sieben Spalten verteilt, einige davon verdeckt.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Ziehe eine beliebige offene Karte samt allen Karten darauf, egal in welcher Reihenfolge, auf eine Karte, die einen Rang höher ist und die Gegenfarbe hat: Rot auf Schwarz, Schwarz auf Rot.\n\nNur ein König darf in eine leere Spalte.',
      },
      {
        titleText: 'PUNKTE',
        bodyText:
          '- Spalte auf Zielstapel: +10 Punkte\n- Spaltenkarte aufgedeckt: +5 Punkte\n- Karte vom Zielstapel zurück auf eine Spalte: -15 Punkte\n\nDie Punktzahl fällt nie unter null. Ein Sieg bringt einen Zeitbonus: Je schneller du gewinnst, desto größer ist er.\n\nTipp: Tippe zweimal auf eine oberste Karte, um sie auf einen Zielstapel zu schicken.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle Karten auf den Zielstapeln liegen.\n\nEs gibt keinen Nachziehstapel: Bleibt kein sinnvoller Zug, ist das Spiel verloren.',
      },
    ],
  },
  russian: {
    pages: [
      {
        titleText: 'RUSSISCHE PATIENCE: SPIELZIEL',
        bodyText:
          'Lege alle 52 Karten auf die vier Zielstapel links, jeden in einer Farbe vom Ass bis zum König.\n\nAlle Karten werden auf sieben Spalten verteilt, einige davon verdeckt.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Ziehe eine beliebige offene Karte samt allen Karten darauf, egal in welcher Reihenfolge, auf eine Karte derselben Farbe, die einen Rang höher ist: etwa Pik auf Pik.\n\nNur ein König darf in eine leere Spalte.',
      },
      {
        titleText: 'PUNKTE',
        bodyText:
          '- Spalte auf Zielstapel: +10 Punkte\n- Spaltenkarte aufgedeckt: +5 Punkte\n- Karte vom Zielstapel zurück auf eine Spalte: -15 Punkte\n\nDie Punktzahl fällt nie unter null. Ein Sieg bringt einen Zeitbonus: Je schneller du gewinnst, desto größer ist er.\n\nTipp: Tippe zweimal auf eine oberste Karte, um sie auf einen Zielstapel zu schicken.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle Karten auf den Zielstapeln liegen.\n\nEs gibt keinen Nachziehstapel: Bleibt kein sinnvoller Zug, ist das Spiel verloren.',
      },
    ],
  },
  pyramid: {
    pages: [
      {
        titleText: 'PYRAMIDE: SPIELZIEL',
        bodyText:
          'Räume die Pyramide aus 28 Karten ab, indem du Paare entfernst, die zusammen 13 ergeben.\n\nDas Ass zählt 1, der Bube 11, die Dame 12 und der König 13.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText:
          'Die Pyramide hat sieben Reihen. Eine Karte ist frei, wenn beide Karten, die sie von unten überdecken, weg sind.\n\nUnten liegen der Nachziehstapel und drei Ablagestapel. Die freie Zelle ist oben rechts.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Ziehe eine freie Karte auf eine andere, sodass beide 13 ergeben. Tippe auf einen freien König, um ihn allein zu entfernen.\n\nZwei Ablagekarten bilden nie ein Paar miteinander, und ein König auf einem Ablagestapel bleibt liegen.',
      },
      {
        titleText: 'NACHZIEHSTAPEL UND FREIE ZELLE',
        bodyText:
          'Tippe auf den Nachziehstapel, um auf jeden Ablagestapel eine Karte zu geben. Überdeckte Ablagekarten fallen weg. Es gibt keinen zweiten Durchgang.\n\nDie freie Zelle nimmt eine Karte als Reserve auf, die sie nur als Teil eines Paares wieder verlässt.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, sobald die Pyramide abgeräumt ist, egal was im Nachziehstapel, auf den Ablagestapeln oder in der freien Zelle bleibt.\n\nDu verlierst, wenn noch Karten in der Pyramide liegen und kein Zug mehr möglich ist.',
      },
    ],
  },
  montecarlo: {
    pages: [
      {
        titleText: 'MONTE CARLO: SPIELZIEL',
        bodyText: 'Räume das Raster ab, indem du Paare gleichen Rangs entfernst.\n\nGespielt wird mit 36 Karten: 2 bis 10 in jeder Farbe.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText: 'Zwanzig Karten liegen offen in einem Raster aus fünf Spalten und vier Reihen.\n\nDie übrigen 16 Karten warten verdeckt im Nachziehstapel.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Tippe auf eine Karte, um sie zusammen mit einer benachbarten Karte gleichen Rangs zu entfernen, egal in welcher Farbe.\n\nNachbarn liegen daneben, darüber, darunter oder diagonal.',
      },
      {
        titleText: 'DER NACHZIEHSTAPEL',
        bodyText:
          'Tippe auf den Nachziehstapel, um die Lücken zu schließen: Die Karten rücken in ihrer Reihenfolge nach oben links auf. Danach werden die leeren Plätze am Ende aufgefüllt.\n\nIst der Nachziehstapel leer, schließt ein Tippen trotzdem die Lücken.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn das Raster leer ist, auch wenn noch Karten im Nachziehstapel liegen.\n\nDu verlierst, wenn kein Paar mehr da ist und der Nachziehstapel weder einen Platz füllen noch eine Lücke schließen kann.',
      },
    ],
  },
  bristol: {
    pages: [
      {
        titleText: 'BRISTOL: SPIELZIEL',
        bodyText: 'Lege alle 52 Karten auf die vier Zielstapel.\n\nJeder Zielstapel wird vom Ass bis zum König aufgebaut, egal in welcher Farbe.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText: 'Acht Spalten mit je drei offenen Karten.\n\nOben liegen der Nachziehstapel mit 28 Karten, drei Ablagestapel und die vier Zielstapel.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Bewege immer nur eine oberste Karte, von einer Spalte oder einem Ablagestapel. Die Spalten werden absteigend gebaut, egal in welcher Farbe. Eine leere Spalte bleibt leer.\n\nTippe auf den Nachziehstapel, um auf jeden Ablagestapel eine Karte zu geben. Er wird nur einmal durchgespielt.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn Spalten, Nachziehstapel und Ablagestapel alle leer sind.\n\nDu verlierst, wenn der Nachziehstapel leer ist und sich keine Karte mehr bewegen lässt.',
      },
    ],
  },
  bakersgame: {
    pages: [
      {
        titleText: 'BAKER’S GAME: SPIELZIEL',
        bodyText: 'Lege alle 52 Karten auf die vier Zielstapel.\n\nJeder Zielstapel wird in einer Farbe vom Ass bis zum König aufgebaut.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText:
          'Alle Karten werden offen auf acht Spalten mit 5 bis 7 Karten verteilt.\n\nDarüber liegen links vier freie Zellen und rechts vier Zielstapel.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Baue die Spalten absteigend in derselben Farbe: eine Herz-Sechs auf eine Herz-Sieben. Jede Karte oder Folge darf in eine leere Spalte.\n\nTippe zweimal auf eine Karte, um sie auf einen Zielstapel zu schicken.',
      },
      {
        titleText: 'FREIE ZELLEN',
        bodyText:
          'Jede freie Zelle nimmt eine Karte auf, die später auf eine Spalte oder einen Zielstapel darf.\n\nEine Folge lässt sich am Stück bewegen, wenn sie höchstens eine Karte mehr zählt, als freie Zellen leer sind.',
      },
      {
        titleText: 'AUTOMATISCH BEENDEN',
        bodyText:
          'Ist jede Spalte eine geordnete Folge in einer einzigen Farbe, leuchtet die Automatik-Taste auf.\n\nTippe darauf, um alle Karten auf die Zielstapel zu schicken.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle Karten auf den Zielstapeln liegen. Karten auf den Zielstapeln bleiben dort.\n\nBleibt kein sinnvoller Zug, ist das Spiel verloren. Baker’s Game zählt keine Punkte: Versuche, deine Bestzeit zu schlagen!',
      },
    ],
  },
  acesup: {
    pages: [
      {
        titleText: 'ACES UP: SPIELZIEL',
        bodyText:
          'Wirf so viele Karten wie möglich ab. In den besten Spielen bleiben nur die vier Asse übrig.\n\nVier Stapel beginnen mit je einer offenen Karte. Der Nachziehstapel enthält die übrigen 48.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Tippe auf eine oberste Karte, um sie abzuwerfen, wenn ein anderer Stapel eine höhere Karte derselben Farbe zeigt. Das Ass ist am höchsten.\n\nEine Karte, die nicht abgeworfen werden kann, wandert beim Antippen auf einen leeren Stapel.',
      },
      {
        titleText: 'DER NACHZIEHSTAPEL',
        bodyText:
          'Tippe auf den Nachziehstapel, um auf jeden der vier Stapel eine Karte zu geben, ob leer oder nicht.\n\nDie 48 Karten reichen für zwölf Runden. Es gibt keinen zweiten Durchgang.',
      },
      {
        titleText: 'PUNKTE UND SPIELENDE',
        bodyText:
          'Jede abgeworfene Karte bringt 100 Punkte, und ein Sieg bringt den Zeitbonus dazu: Je schneller, desto mehr.\n\nDu gewinnst, wenn der Nachziehstapel leer ist und nur noch die vier Asse übrig sind. Ist er leer und lässt sich keine Karte mehr abwerfen oder auf einen leeren Stapel legen, ist das Spiel verloren.',
      },
    ],
  },
  spider: {
    pages: [
      {
        titleText: 'SPIDER: SPIELZIEL',
        bodyText:
          'Baue in den Spalten acht Folgen vom König bis zum Ass. Eine fertige Folge fliegt von selbst auf einen Zielstapel.\n\nGespielt wird mit 104 Pik-Karten.',
      },
      {
        titleText: 'SPIELAUFBAU',
        bodyText:
          'Zehn Spalten enthalten 54 Karten. Nur die oberste Karte jeder Spalte liegt offen.\n\nDer Nachziehstapel enthält die übrigen 50 Karten. Oben warten acht Zielstapel.',
      },
      {
        titleText: 'GÜLTIGE ZÜGE',
        bodyText:
          'Lege eine Karte auf eine Karte, die einen Rang höher ist. Eine geordnete Folge wird als Ganzes bewegt, und jede Karte oder Folge darf in eine leere Spalte.\n\nTippe auf den Nachziehstapel, um auf jede Spalte eine Karte zu geben – fünfmal insgesamt.',
      },
      {
        titleText: 'SIEG UND NIEDERLAGE',
        bodyText:
          'Du gewinnst, wenn alle acht Folgen auf den Zielstapeln liegen und der Nachziehstapel leer ist.\n\nIst der Nachziehstapel leer und bleibt kein sinnvoller Zug, ist das Spiel verloren.',
      },
    ],
  },
};
