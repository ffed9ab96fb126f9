import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in French. */
export const guideTexts: GuideTexts = {
  key: 'Sur les images, les disques bleus attaquent le but de droite, les rouges le défendent et le disque orange est le gardien. La ligne jaune est la ligne du hors-jeu ; le crochet blanc va d’elle à l’attaquant marqué FW.',
  pass_moment_heading: 'Au moment de la passe',
  pass_moment_text:
    'Le hors-jeu se juge au moment où le ballon est joué, pas quand il arrive. Ici, l’attaquant est derrière la ligne quand le milieu fait la passe : il n’est donc pas hors-jeu, même s’il a dépassé le défenseur quand le ballon lui parvient.',
  pass_moment_picture:
    'Le milieu joue le ballon ; l’attaquant est derrière la ligne jaune : pas hors-jeu.',
  level_heading: 'À la même hauteur, pas de hors-jeu',
  level_text:
    'Un attaquant à la hauteur de la ligne n’est pas hors-jeu. Il ne l’est que s’il est plus près de la ligne de but qu’elle.',
  level_picture:
    'L’attaquant est exactement à la hauteur du défenseur, sur la ligne jaune : pas hors-jeu.',
  second_last_heading: 'L’avant-dernier adversaire',
  second_last_text:
    'La ligne passe par l’avant-dernier adversaire, en comptant depuis la ligne de but. Le gardien est d’ordinaire le dernier : la ligne passe donc d’ordinaire par le défenseur le plus proche du but. Ici, l’attaquant a dépassé les deux défenseurs, et seul le gardien reste entre lui et le but : hors-jeu.',
  second_last_picture:
    'Le gardien et deux défenseurs ; la ligne jaune passe par le défenseur le plus proche du but, et l’attaquant a dépassé les deux défenseurs : hors-jeu.',
  ball_line_heading: 'Le ballon peut fixer la ligne',
  ball_line_text:
    'Quand le ballon est plus près de la ligne de but que l’avant-dernier adversaire, la ligne passe par le ballon. Un attaquant derrière le ballon au moment où il est joué n’est pas hors-jeu, même au-delà des défenseurs.',
  ball_line_picture:
    'Le milieu a porté le ballon au-delà du défenseur ; la ligne jaune passe par le ballon, et l’attaquant derrière lui n’est pas hors-jeu.',
  body_parts_heading: 'La tête, le corps et les pieds',
  body_parts_text:
    'Toute partie de la tête, du corps ou des pieds compte ; les bras et les mains, non. Les pièces du jeu sont des disques : il compare donc le même bord de chaque disque, et cette carte n’a pas d’image.',
  own_half_heading: 'Seulement dans la moitié adverse',
  own_half_text:
    'Un joueur dans sa propre moitié de terrain ne peut pas être hors-jeu. Le jeu ne dessine pas la ligne médiane : toutes ses manches se jouent près du but adverse, loin dans la moitié adverse.',
  restarts_heading: 'Pas sur une touche, un six mètres ou un corner',
  restarts_text:
    'Il n’y a pas de hors-jeu quand un joueur reçoit le ballon directement sur une rentrée de touche, un coup de pied de but ou un corner. Le jeu ne les montre jamais : chaque manche est une passe dans le jeu.',
  involvement_heading: 'Seulement s’il prend part au jeu',
  involvement_text:
    'Être en position de hors-jeu n’est pas une faute en soi ; cela le devient quand le joueur prend ensuite part au jeu, par exemple en jouant le ballon. Dans le jeu, l’attaquant marqué FW reçoit toujours la passe : c’est donc sa position qui décide ; un second attaquant n’est jamais jugé.',
};
