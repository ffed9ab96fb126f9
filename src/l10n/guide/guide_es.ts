import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in Spanish. */
export const guideTexts: GuideTexts = {
  key: 'En las imágenes, los discos azules atacan la portería de la derecha, los rojos la defienden y el disco naranja es el portero. La línea amarilla es la línea del fuera de juego; el corchete blanco va de ella al delantero marcado FW.',
  pass_moment_heading: 'En el momento del pase',
  pass_moment_text:
    'El fuera de juego se juzga en el momento en que se juega el balón, no cuando llega. Aquí el delantero está detrás de la línea cuando el centrocampista pasa, así que no está en fuera de juego, aunque ya haya superado al defensa cuando le llega el balón.',
  pass_moment_picture:
    'El centrocampista juega el balón; el delantero está detrás de la línea amarilla: no es fuera de juego.',
  level_heading: 'En línea no es fuera de juego',
  level_text:
    'Un delantero en línea con la línea no está en fuera de juego. Solo lo está cuando se encuentra más cerca de la línea de meta que ella.',
  level_picture:
    'El delantero está exactamente en línea con el defensa, en la línea amarilla: no es fuera de juego.',
  second_last_heading: 'El penúltimo adversario',
  second_last_text:
    'La línea está en el penúltimo adversario, contando desde la línea de meta. El portero suele ser el último, así que la línea suele estar en el defensa más cercano a la portería. Aquí el delantero ha superado a los dos defensas y solo el portero queda entre él y la portería: fuera de juego.',
  second_last_picture:
    'El portero y dos defensas; la línea amarilla está en el defensa más cercano a la portería, y el delantero ha superado a los dos defensas: fuera de juego.',
  ball_line_heading: 'El balón puede marcar la línea',
  ball_line_text:
    'Cuando el balón está más cerca de la línea de meta que el penúltimo adversario, la línea está en el balón. Un delantero que está detrás del balón cuando se juega no está en fuera de juego, aunque haya superado a los defensas.',
  ball_line_picture:
    'El centrocampista ha llevado el balón más allá del defensa; la línea amarilla está en el balón, y el delantero detrás de él no está en fuera de juego.',
  body_parts_heading: 'Cabeza, cuerpo y pies',
  body_parts_text:
    'Cuenta cualquier parte de la cabeza, el cuerpo o los pies; los brazos y las manos, no. Las piezas del juego son discos, así que compara el mismo borde de cada disco, y por eso aquí no hay imagen.',
  own_half_heading: 'Solo en el campo contrario',
  own_half_text:
    'Un jugador en su propio campo no puede estar en fuera de juego. El juego no dibuja la línea de medio campo: todas sus rondas se juegan cerca de la portería contraria, muy dentro de su campo.',
  restarts_heading: 'No en un saque de banda, de meta o de esquina',
  restarts_text:
    'No hay fuera de juego cuando un jugador recibe el balón directamente de un saque de banda, un saque de meta o un saque de esquina. El juego nunca los muestra: cada ronda es un pase con el balón en juego.',
  involvement_heading: 'Solo si interviene en el juego',
  involvement_text:
    'Estar en fuera de juego no es una infracción en sí; lo es cuando el jugador interviene después en el juego, por ejemplo jugando el balón. En el juego, el delantero marcado FW siempre recibe el pase, así que su posición decide la jugada; un segundo delantero nunca se juzga.',
};
