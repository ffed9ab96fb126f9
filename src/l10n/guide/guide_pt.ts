import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in Portuguese. */
export const guideTexts: GuideTexts = {
  key: 'Nas imagens, os discos azuis atacam o gol da direita, os vermelhos o defendem e o disco laranja é o goleiro. A linha amarela é a linha do impedimento; o colchete branco vai dela até o atacante marcado FW.',
  pass_moment_heading: 'No momento do passe',
  pass_moment_text:
    'O impedimento é julgado no momento em que a bola é jogada, não quando ela chega. Aqui o atacante está atrás da linha quando o meio-campista passa, então ele está em condição legal, mesmo que já tenha passado o zagueiro quando a bola o alcança.',
  pass_moment_picture:
    'O meio-campista joga a bola; o atacante está atrás da linha amarela: em condição legal.',
  level_heading: 'Na mesma linha não é impedimento',
  level_text:
    'Um atacante na mesma linha que a linha do impedimento está em condição legal. Ele só está impedido quando está mais perto da linha de meta do que ela.',
  level_picture:
    'O atacante está exatamente na mesma linha que o zagueiro, na linha amarela: em condição legal.',
  second_last_heading: 'O penúltimo adversário',
  second_last_text:
    'A linha fica no penúltimo adversário, contando a partir da linha de meta. O goleiro costuma ser o último, então a linha costuma ficar no zagueiro mais perto do gol. Aqui o atacante passou dos dois zagueiros, e só o goleiro fica entre ele e o gol: impedimento.',
  second_last_picture:
    'O goleiro e dois zagueiros; a linha amarela fica no zagueiro mais perto do gol, e o atacante passou dos dois zagueiros: impedimento.',
  ball_line_heading: 'A bola pode definir a linha',
  ball_line_text:
    'Quando a bola está mais perto da linha de meta do que o penúltimo adversário, a linha fica na bola. Um atacante atrás da bola no momento em que ela é jogada está em condição legal, mesmo além dos zagueiros.',
  ball_line_picture:
    'O meio-campista levou a bola além do zagueiro; a linha amarela fica na bola, e o atacante atrás dela está em condição legal.',
  body_parts_heading: 'Cabeça, corpo e pés',
  body_parts_text:
    'Conta qualquer parte da cabeça, do corpo ou dos pés; os braços e as mãos, não. As peças do jogo são discos, então ele compara a mesma borda de cada disco, e por isso não há imagem aqui.',
  own_half_heading: 'Só no campo adversário',
  own_half_text:
    'Um jogador no seu próprio campo não pode estar impedido. O jogo não desenha a linha do meio-campo: todas as suas rodadas acontecem perto do gol adversário, bem dentro do campo deles.',
  restarts_heading: 'Não em lateral, tiro de meta ou escanteio',
  restarts_text:
    'Não há impedimento quando um jogador recebe a bola diretamente de um arremesso lateral, de um tiro de meta ou de um escanteio. O jogo nunca mostra esses lances: cada rodada é um passe com a bola em jogo.',
  involvement_heading: 'Só quando ele participa do lance',
  involvement_text:
    'Estar em posição de impedimento não é uma infração por si só; passa a ser quando o jogador participa do lance em seguida, por exemplo jogando a bola. No jogo, o atacante marcado FW sempre recebe o passe, então é a posição dele que decide; um segundo atacante nunca é julgado.',
};
