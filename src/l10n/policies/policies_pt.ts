/*
 * Supplies the Portuguese rule, privacy policy and key table for the policies page. The policy is
 * put together once at load time and placed in the exported object beside the rule and the keys.
 * `loadPolicyTexts` reads that object by its export name, `policyTexts`.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * `join` puts a line feed between entries and none after the last, so the text ends with the
 * address itself. The test needs this, as it refuses any text that ends in white space. `Admob
 * (Google Inc)` has to stay in the first sentence of the fourth section, at index 10, with its
 * space.
 */
const policy = [
  '[Aquisição de informações pessoais]',
  'Este aplicativo não coleta informações pessoais de seus usuários.',
  '',
  '[Uso de informações pessoais]',
  'Este aplicativo não usa informações pessoais de seus usuários.',
  '',
  '[Fornecimento de informações pessoais a terceiros]',
  'Este aplicativo não fornece a terceiros informações pessoais de seus usuários.',
  '',
  '[Uso de serviços de publicidade]',
  'Este aplicativo usa o Admob (Google Inc) como ferramenta de veiculação de anúncios.',
  'Para saber quais informações o Admob obtém, usa e fornece, consulte as políticas de privacidade do Admob e da Google Inc.',
  '',
  '[Contato]',
  'Em caso de dúvidas, entre em contato conosco pelo seguinte endereço de e-mail:',
  settings.contactEmail,
].join('\n');

/** The offside rule and the privacy policy in Portuguese. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '[regra de impedimento]\nNo momento em que a bola é chutada para frente. Se estiver mais perto da linha de gol do que o segundo defensor, está impedido.',
  privacies_text: policy,
  keys: {
    heading: 'Teclas',
    rows: [
      ['Espaço', 'inicia a primeira rodada'],
      ['Seta para a esquerda ou A', 'responde que não é impedimento'],
      ['Seta para a direita ou F', 'responde que é impedimento'],
      ['R', 'repete a rodada antes de responder'],
      ['N ou Enter', 'inicia a próxima rodada'],
      [
        'Seta para a esquerda ou para a direita',
        '“Onde ele estava?”: move a marca 0,1 m; com Shift, 1 m',
      ],
      ['Enter', '“Onde ele estava?”: confirma a marca'],
      ['Esc', 'fecha esta página'],
    ],
  },
};
