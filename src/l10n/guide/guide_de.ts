import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in German. */
export const guideTexts: GuideTexts = {
  key: 'In den Bildern greifen die blauen Scheiben das Tor rechts an, die roten verteidigen es, und die orange Scheibe ist der Torwart. Die gelbe Linie ist die Abseitslinie; die weiße Klammer reicht von ihr bis zum Stürmer mit der Aufschrift FW.',
  pass_moment_heading: 'Im Moment des Passes',
  pass_moment_text:
    'Abseits wird in dem Moment beurteilt, in dem der Ball gespielt wird, nicht wenn er ankommt. Hier steht der Stürmer beim Pass des Mittelfeldspielers hinter der Linie, also ist er nicht im Abseits, auch wenn er am Verteidiger vorbei ist, bis ihn der Ball erreicht.',
  pass_moment_picture:
    'Der Mittelfeldspieler spielt den Ball; der Stürmer steht hinter der gelben Linie: kein Abseits.',
  level_heading: 'Gleiche Höhe ist kein Abseits',
  level_text:
    'Ein Stürmer auf gleicher Höhe mit der Linie steht nicht im Abseits. Abseits ist er erst, wenn er der Torlinie näher ist als die Linie.',
  level_picture:
    'Der Stürmer ist genau auf gleicher Höhe mit dem Verteidiger, an der gelben Linie: kein Abseits.',
  second_last_heading: 'Der vorletzte Gegenspieler',
  second_last_text:
    'Die Linie liegt beim vorletzten Gegenspieler, von der Torlinie aus gezählt. Meist ist der Torwart der letzte, also liegt die Linie meist beim Verteidiger, der dem Tor am nächsten ist. Hier ist der Stürmer an beiden Verteidigern vorbei, nur der Torwart steht noch zwischen ihm und dem Tor: Abseits.',
  second_last_picture:
    'Der Torwart und zwei Verteidiger; die gelbe Linie liegt beim Verteidiger näher am Tor, und der Stürmer ist an beiden Verteidigern vorbei: Abseits.',
  ball_line_heading: 'Auch der Ball kann die Linie bilden',
  ball_line_text:
    'Ist der Ball der Torlinie näher als der vorletzte Gegenspieler, liegt die Linie beim Ball. Ein Stürmer, der beim Abspiel hinter dem Ball steht, ist nicht im Abseits, auch wenn er an den Verteidigern vorbei ist.',
  ball_line_picture:
    'Der Mittelfeldspieler hat den Ball am Verteidiger vorbeigeführt; die gelbe Linie liegt beim Ball, und der Stürmer dahinter ist nicht im Abseits.',
  body_parts_heading: 'Kopf, Körper und Füße',
  body_parts_text:
    'Es zählt jeder Teil von Kopf, Körper und Füßen, nicht aber Arme und Hände. Die Figuren des Spiels sind Scheiben, also vergleicht es bei jeder Scheibe denselben Rand; darum gibt es hier kein Bild.',
  own_half_heading: 'Nur in der gegnerischen Hälfte',
  own_half_text:
    'Wer in der eigenen Hälfte steht, kann nicht im Abseits sein. Das Spiel zeichnet keine Mittellinie: Alle seine Runden spielen nahe am gegnerischen Tor, tief in der gegnerischen Hälfte.',
  restarts_heading: 'Nicht nach Einwurf, Abstoß oder Eckstoß',
  restarts_text:
    'Es gibt kein Abseits, wenn ein Spieler den Ball direkt nach einem Einwurf, einem Abstoß oder einem Eckstoß erhält. Das Spiel zeigt solche Fälle nie: Jede Runde ist ein Pass aus dem laufenden Spiel.',
  involvement_heading: 'Nur wenn er ins Spiel eingreift',
  involvement_text:
    'Im Abseits zu stehen ist an sich noch kein Vergehen; strafbar wird es erst, wenn der Spieler danach ins Spiel eingreift, etwa indem er den Ball spielt. Im Spiel erhält immer der Stürmer mit der Aufschrift FW den Pass, also entscheidet sein Standort; ein zweiter Stürmer wird nie beurteilt.',
};
