import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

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

/** The app's texts in Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  get privacies(): string {
    return 'Regras e políticas';
  }
  get rule_text(): string {
    return '[regra de impedimento]\nNo momento em que a bola é chutada para frente. Se estiver mais perto da linha de gol do que o segundo defensor, está impedido.';
  }
  get privacies_text(): string {
    return policy;
  }
  get not_offside_label(): string {
    return 'Não é impedimento';
  }
  get offside_label(): string {
    return 'Impedimento';
  }
  get replay_label(): string {
    return 'Repetir';
  }
  get next_round_label(): string {
    return 'Próxima rodada';
  }
  get policies_label(): string {
    return 'Regras e políticas';
  }
  get round_position_label(): string {
    return 'Posição na rodada';
  }
  get back_label(): string {
    return 'Voltar';
  }
  get pitch_label(): string {
    return 'Campo';
  }
  get right_answer_label(): string {
    return 'Certo';
  }
  get wrong_answer_label(): string {
    return 'Errado';
  }
}
