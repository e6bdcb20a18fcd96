// Portuguese (as written in Brazil).

import type { Table } from './index.ts';

/**
 * Carries the Brazilian Portuguese wording for the game, from the title screen to the offline
 * notices, as a flat lookup from English text to translation. Agreement is fixed inside the
 * strings: "não lidas" is feminine plural to match "mensagens", and Diário, Semanal and Mensal fit
 * the masculine "ranking", so replacing one of those nouns means checking the adjectives too.
 * Entries with two %s marks keep the English order, so 0.5 and 10 in the timed combo line read as
 * 0.5 seconds and 10 bonus points per fruit. A repeated key would be a compile error in this
 * literal, so each English string has one translation.
 */
export default {
  'GAME OVER': 'FIM DE JOGO',
  'CONGRATULATIONS!!!': 'PARABÉNS!!!',
  'SCORE %s': 'PONTOS %s',
  PLAY: 'JOGAR',
  EXIT: 'SAIR',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'CORTE AS FRUTAS COM O CURSOR DO MOUSE E DESVIE DAS BOMBAS!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'CORTE AS FRUTAS COM O DEDO E DESVIE DAS BOMBAS!',
  START: 'COMEÇAR',
  'Your score': 'Sua pontuação',
  'Global leaderboard': 'Ranking global',
  Daily: 'Diário',
  Weekly: 'Semanal',
  Monthly: 'Mensal',
  'Saving your highscore...': 'Salvando seu recorde...',
  'No highscores yet': 'Ainda não há recordes',
  Back: 'Voltar',
  Congratulations: 'Parabéns',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Digite seu apelido para garantir seu lugar no ranking e concorrer a prêmios e recompensas incríveis. Esta é sua chance de brilhar entre os melhores jogadores!',
  Nickname: 'Apelido',
  'This will be shown on the leaderboard by everybody': 'Ele ficará visível para todos no ranking',
  Continue: 'Continuar',
  'Not now': 'Agora não',
  'Nickname cannot be empty': 'O apelido não pode ficar vazio',
  'Saving your registration...': 'Salvando seu cadastro...',
  'You are successfully registered!': 'Cadastro feito com sucesso!',
  'No New Messages': 'Nenhuma mensagem nova',
  'You have no new messages at the moment. Check back later for updates!':
    'Você não tem mensagens novas no momento. Volte mais tarde para ver as novidades!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Lembre-se: notificações importantes, como os vencedores do ranking e outros avisos essenciais, vão chegar aqui mesmo, na sua caixa de entrada.',
  Privacy: 'Privacidade',
  Close: 'Fechar',
  'Waiting for the network...': 'Aguardando a rede...',
  'How to play': 'Como jogar',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'As frutas voam a partir da parte de baixo da tela. Corte o máximo que conseguir antes que elas caiam.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Deslize o dedo pela tela para traçar uma lâmina e cortar as frutas ao meio.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Cada fruta cortada vale de %s a %s pontos, conforme o tipo; a melancia grande é a que vale menos.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Cada fruta que cai sem ser cortada custa uma das suas %s vidas.',
  'Never cut a bomb: it ends the game at once.': 'Nunca corte uma bomba: o jogo acaba na hora.',
  'The more fruits you cut, the more fly up together.':
    'Quanto mais frutas você corta, mais frutas voam ao mesmo tempo.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Suas melhores pontuações aparecem nos rankings diário, semanal e mensal. Boa sorte!',
  'We could not sign you in. Check your connection and try again.':
    'Não foi possível entrar na sua conta. Verifique sua conexão e tente de novo.',
  'Try again': 'Tentar de novo',
  'Your privacy': 'Sua privacidade',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Gostaríamos de usar o identificador do seu dispositivo para mostrar anúncios do seu interesse e medi-los. Você pode jogar de qualquer forma.',
  Accept: 'Aceitar',
  Decline: 'Recusar',
  'The privacy page could not be loaded.': 'Não foi possível carregar a página de privacidade.',
  'Resets in %s min': 'Reinicia em %s min',
  'Resets in %s h': 'Reinicia em %s h',
  'Resets in %s d': 'Reinicia em %s d',
  'You are offline. This needs the network; here is what it showed last.':
    'Você está offline. Isto precisa da rede; aqui está o que foi mostrado por último.',
  'You are offline. This needs the network.': 'Você está offline. Isto precisa da rede.',
  Instructions: 'Instruções',
  Messages: 'Mensagens',
  '%s unread': 'não lidas: %s',
  Leaderboard: 'Ranking',
  Menu: 'Menu',
  Sound: 'Som',
  'Game field': 'Campo de jogo',
  'Please rotate your device': 'Gire o seu aparelho',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Arraste o mouse pela tela para traçar uma lâmina e cortar as frutas ao meio.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Corte duas ou mais frutas em meio segundo para fazer um combo e ganhar %s pontos de bônus por fruta.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Corte duas ou mais frutas em %s s para fazer um combo e ganhar %s pontos de bônus por fruta.',
  'This score could not be ranked. Play online to rank your games.':
    'Não foi possível classificar esta pontuação. Jogue online para que suas partidas entrem na classificação.',
} satisfies Table;
