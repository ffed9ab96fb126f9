import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in Italian. */
export const guideTexts: GuideTexts = {
  key: 'Nelle immagini i dischi blu attaccano la porta a destra, quelli rossi la difendono e il disco arancione è il portiere. La linea gialla è la linea del fuorigioco; la parentesi bianca va da essa all’attaccante con la sigla FW.',
  pass_moment_heading: 'Al momento del passaggio',
  pass_moment_text:
    'Il fuorigioco si giudica nel momento in cui il pallone viene giocato, non quando arriva. Qui l’attaccante è dietro la linea quando il centrocampista passa, quindi è in gioco, anche se ha superato il difensore quando il pallone lo raggiunge.',
  pass_moment_picture:
    'Il centrocampista gioca il pallone; l’attaccante è dietro la linea gialla: in gioco.',
  level_heading: 'In linea è in gioco',
  level_text:
    'Un attaccante in linea con la linea è in gioco. È in fuorigioco solo quando è più vicino alla linea di porta di quanto lo sia la linea.',
  level_picture:
    'L’attaccante è esattamente in linea con il difensore, sulla linea gialla: in gioco.',
  second_last_heading: 'Il penultimo avversario',
  second_last_text:
    'La linea passa per il penultimo avversario, contando dalla linea di porta. Di solito l’ultimo è il portiere, quindi di solito la linea passa per il difensore più vicino alla porta. Qui l’attaccante ha superato entrambi i difensori e tra lui e la porta resta solo il portiere: fuorigioco.',
  second_last_picture:
    'Il portiere e due difensori; la linea gialla passa per il difensore più vicino alla porta, e l’attaccante ha superato entrambi i difensori: fuorigioco.',
  ball_line_heading: 'Anche il pallone può fissare la linea',
  ball_line_text:
    'Quando il pallone è più vicino alla linea di porta del penultimo avversario, la linea passa per il pallone. Un attaccante dietro il pallone quando viene giocato è in gioco, anche oltre i difensori.',
  ball_line_picture:
    'Il centrocampista ha portato il pallone oltre il difensore; la linea gialla passa per il pallone, e l’attaccante dietro di esso è in gioco.',
  body_parts_heading: 'Testa, corpo e piedi',
  body_parts_text:
    'Conta qualsiasi parte della testa, del corpo o dei piedi; le braccia e le mani no. Le pedine del gioco sono dischi, quindi confronta lo stesso bordo di ogni disco, e qui non c’è un’immagine.',
  own_half_heading: 'Solo nella metà campo avversaria',
  own_half_text:
    'Un giocatore nella propria metà campo non può essere in fuorigioco. Il gioco non disegna la linea di metà campo: tutti i suoi round si giocano vicino alla porta avversaria, ben dentro la loro metà campo.',
  restarts_heading: 'Non su rimessa laterale, rinvio dal fondo o calcio d’angolo',
  restarts_text:
    'Non c’è fuorigioco quando un giocatore riceve il pallone direttamente da una rimessa laterale, un calcio di rinvio o un calcio d’angolo. Il gioco non li mostra mai: ogni round è un passaggio a gioco in corso.',
  involvement_heading: 'Solo se partecipa al gioco',
  involvement_text:
    'Trovarsi in fuorigioco non è di per sé un’infrazione; lo diventa quando il giocatore poi partecipa al gioco, per esempio giocando il pallone. Nel gioco l’attaccante con la sigla FW riceve sempre il passaggio, quindi decide la sua posizione; un secondo attaccante non viene mai giudicato.',
};
