/*
 * Builds the complete wording for one language as a single constant object when the module loads,
 * and hands it out as the default export. Two kinds of gap run through the strings: `${...}` is
 * filled at once from BuildConfig, while `%{...}` and `{{count}}` stay in the text as plain
 * characters for the displaying code to replace. Words shared between screens, such as weekdays
 * and units, sit at the top level, and the rest is nested by screen. The LocaleTable annotation
 * lets the compiler check that nesting; being a type-only import it vanishes at run time, which
 * leaves BuildConfig as the sole run-time dependency.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Has to stand above the table: the seven messages that send the user to support are template
 * literals, evaluated while the object is being built, so a const declared further down would
 * throw a ReferenceError on load. The value is read once, and a later change to BuildConfig does
 * not reach the finished strings. If it were undefined, the messages would contain the word
 * "undefined" instead of failing. Those seven strings need their backticks, since in ordinary
 * quotes `${supportSite}` would be shown to the user literally. `%{message}` in the passcode error
 * has no dollar sign, so it survives this step for later replacement.
 */
const supportSite = BuildConfig.supportSiteAddress;
/**
 * Goes into two newsletter texts, the general sign-up error and the notice for someone already
 * subscribed; the other failures point to supportSite instead. In alreadyExists the sentence
 * carries on after the value with " para alterar sua assinatura.", so it has to be the bare
 * contact text, with no full stop or trailing space of its own. As with supportSite, it is fixed
 * when the module loads and must be declared before the table that reads it.
 */
const contactEmail = BuildConfig.contactEmail;

/** Brazilian Portuguese: everything but the status display row and the logo and background colour labels. */
const br: LocaleTable = {
  name: 'Portugues do Brasil',
  cancel: 'Cancelar',
  done: 'Concluído',
  save: 'Salvar',
  saving: 'Salvando',
  set: 'Definir',
  stay: 'Ficar',
  leave: 'Sair',
  none: 'Nenhum',
  title: 'Título',
  notes: 'Observações',
  min: 'min',
  minute: 'minuto',
  minutes: 'minutos',
  hr: 'h',
  hour: 'hora',
  hours: 'horas',
  tomorrow: 'Amanhã',
  monday: 'Segunda-feira',
  tuesday: 'Terça-feira',
  wednesday: 'Quarta feira',
  thursday: 'Quinta feira',
  friday: 'Sexta-feira',
  saturday: 'Sábado',
  sunday: 'Domingo',
  calendar: 'Calendário',
  calendars: 'calendários',
  organizer: 'Organizador',
  performer: 'Artista',
  speaker: 'Palestrante',
  noAttendees: 'Nenhum participante',
  bookingMessage: 'Reservado pelo painel da sala de reunião %{roomName}',
  roomBooked: 'Sala reservada',
  manuallyBooked: 'Reservado manualmente',
  unableToLoadCalendars: {
    title: 'Não foi possível carregar os calendários',
    message:
      'O Orvel não conseguiu carregar sua lista de calendários.  Você deu permissão ao Orvel para acessar os calendários do seu dispositivo?',
  },
  unableToAuthProvider: {
    message: 'O Orvel não conseguiu se conectar à conta %{provider}.',
    instructions: "Toque em '%{change}' para conectar novamente.",
  },
  unableToLoadCalendarEvents: {
    title: 'Não foi possível carregar os eventos do calendário',
    message: `O Orvel não conseguiu carregar os eventos do seu calendário.  Entre em contato com o suporte em ${supportSite}`,
  },
  unableToSaveCalendarProvider: {
    title: 'Não foi possível salvar',
    message: `O Orvel não conseguiu salvar as configurações do seu calendário.  Reinicie o Orvel e entre em contato com o suporte em ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Não foi possível carregar as configurações',
    message: `O Orvel não conseguiu carregar suas configurações.  Entre em contato com o suporte em ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Escolha um calendário em Configurações ',
    chooseACalendar2: ' para ver os eventos aqui',
    bookNow: 'Reservar agora',
    bookNowDetail: 'Reservar esta sala agora',
    findARoom: 'Encontrar uma sala',
    findARoomDetail: 'Encontrar uma sala de reunião livre',
    currentMeeting: 'Reunião atual',
    comingSoon: {
      one: 'Em 1 minuto',
      other: 'Em {{count}} minutos',
    },
    doubleBooking: 'Reserva dupla',
    extend: 'Estender',
    end: 'Encerrar agora',
    checkIn: 'Fazer check-in',
    noCalendarSelected: 'Nenhum calendário selecionado',
    unableToUpdate: {
      title: 'Não foi possível atualizar o calendário',
      message: 'O Orvel não conseguiu obter os eventos do seu calendário.  Tente reiniciar o aplicativo.',
    },
    unableToCheckIn: {
      title: 'Não foi possível fazer o check-in da reunião',
      message:
        'O Orvel não conseguiu fazer o check-in da sua reunião.  A seguinte mensagem de erro pode conter informações úteis: %{error}',
    },
    unableToEnd: {
      title: 'Não foi possível encerrar a reunião',
      message:
        'O Orvel não conseguiu encerrar sua reunião.  A seguinte mensagem de erro pode conter informações úteis: %{error}',
    },
  },
  bookNow: {
    title: 'Reservar %{roomName} por:',
    inMinutes: {
      one: 'em 1 minuto',
      other: 'em {{count}} minutos',
    },
    thisRoom: 'Esta sala',
    willBeBookedFor: '%{roomName} será reservada por %{time}',
    bookForMinutes: 'Reservar por %{time} minutos',
    bookForHours: 'Reservar por %{time} horas',
    bookingStartsLater: 'Sua reserva começará %{time}, assim que a sala estiver livre',
    roomNotFree: {
      title: 'Sala de reunião ocupada',
      message: 'A sala de reunião não está livre pelo tempo que você solicitou.  Escolha um tempo menor.',
    },
    unableToBook: {
      title: 'Não foi possível reservar a reunião',
      message: 'O Orvel não conseguiu reservar sua reunião',
    },
  },
  extend: {
    title: 'Estender %{meetingName} por:',
    extendForMinutes: 'Estender por %{time} minutos',
    extendForHours: 'Estender por %{time} horas',
    currentMeeting: 'Reunião atual',
    unableToExtend: {
      title: 'Não foi possível estender a reunião',
      message: 'O Orvel não conseguiu estender sua reunião',
    },
  },
  findARoom: {
    title: 'Salas livres',
    unableToLoadEvents: {
      title: 'Não foi possível carregar os eventos',
      message: `O Orvel não conseguiu carregar os eventos de todas as salas.  Entre em contato com o suporte em ${supportSite}`,
    },
    freeInXMins: 'Livre em %{mins} min até %{time}',
    freeInXMinsForRestOfDay: 'Livre em %{mins} min pelo resto do dia',
    freeForMins: 'Livre por %{mins}',
    freeForHrs: 'Livre por %{hours}',
    freeForHrsMins: 'Livre por %{hours}, %{mins}',
    freeForRestOfDay: 'Livre pelo resto do dia',
    bookNowDetail: 'Reservar %{name} agora',
    addRoomsHint1: 'Para ver uma lista de salas livres, selecione as salas a verificar em',
    addRoomsHint2: '(em “Recursos opcionais”).',
  },
  settingsTitle: 'Configurações',
  enterPasscode: 'Digite o código de acesso',
  unableToLoadPasscode: {
    title: 'Não foi possível carregar o código de acesso',
    message: `O Orvel não conseguiu carregar seu código de acesso.  Entre em contato com o suporte em ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Não foi possível processar o código de acesso',
    message: `O Orvel não conseguiu processar seu código de acesso.  %{message}  Entre em contato com o suporte em ${supportSite}`,
  },
  settings: {
    unableToLoadBackground: {
      title: 'Unable to load background',
      message: `Orvel was unable to load your background image.  Entre em contato com o suporte em ${supportSite}`,
    },
    unsavedChanges: {
      title: 'Alterações não salvas',
      message: 'Suas alterações não salvas serão perdidas se você continuar.  Tem certeza?',
    },
    enterOldPasscode: 'Digite o código de acesso antigo',
    enterNewPasscode: 'Digite o novo código de acesso',
    verifyNewPasscode: 'Confirme o novo código de acesso',
    providers: {
      MicrosoftCalendarProvider: {
        title: 'Office 365 ou conta Microsoft',
        description:
          'Conecte o Orvel à sua conta Microsoft 365 escolar ou corporativa, ou à sua conta Microsoft pessoal.',
      },
      GoogleCalendarProvider: {
        title: 'Google Workspace/GSuite',
        description: 'Conecte o Orvel à sua conta do Google Workspace/GSuite, ou à sua conta pessoal do Google.',
      },
      DeviceCalendarProvider: {
        title: 'Calendário do seu dispositivo',
        description:
          'Conecte-se ao Exchange Server, CalDav ou a qualquer serviço compatível com o calendário do seu dispositivo.',
      },
      connectedTo: 'Atualmente conectado a: %{provider}',
      change: 'Alterar',
      selectTitle: 'Conectar um serviço de calendário',
      setTitle: 'Conectar a %{provider}',
    },
    calendar: {
      name: 'Calendário e exibição',
      consultGuide1: 'Consulte nosso ',
      consultGuide2: ' para obter instruções sobre como configurar seus calendários neste dispositivo.',
      onlineGuide: 'guia online',
      noModifications:
        'Este calendário não permite modificações - reserva de salas, extensão e encerramento de reuniões não estarão disponíveis.',
      displayAs: {
        name: 'Exibir reuniões como',
        calendarView: 'Uma visualização de calendário das reuniões de hoje',
        todayList: 'Uma lista das reuniões de hoje',
        todayTomorrowList: 'Uma lista das reuniões de hoje e de amanhã',
        nextThreeDaysList: 'Uma lista das reuniões dos próximos três dias',
      },
      onlyAccepted: 'Exibir apenas reuniões aceitas pelo calendário',
      onlyAcceptedDetail:
        'Útil ao usar recursos de calendário que podem recusar reservas duplicadas automaticamente.  Somente as reservas não recusadas serão exibidas.',
      timeFormat: 'Formato de hora',
      language: 'Idioma',
      selectCalendar: 'Selecionar calendário',
      selectCalendars: 'Selecionar calendários',
      renameCalendar: 'Renomear calendário',
      renameCalendars: 'Renomear calendários',
      dontSeeYourCalendar: 'Não está vendo sua sala de reunião aqui?',
      findOutHowToAdd1: 'Saiba como adicionar seus calendários a este dispositivo em nosso',
      findOutHowToAdd2: '.',
    },
    subscription: {
      tryAgain: 'Tentar novamente',
    },
    security: {
      name: 'Segurança',
      requirePasscode: 'Exigir código de acesso para abrir as configurações',
      labelMeetingsWith: {
        name: 'Identificar reuniões por',
        title: 'Título da reunião',
        organizer: 'Organizador da reunião',
        none: 'Sem título nem organizador',
      },
      labelMeetingsWithDetail: 'Controls what information is shown for each meeting on the schedule display.',
      displayMeetingDetails: 'Display meeting details',
      displayMeetingDetailsDetail:
        'Allow users to view the meeting description and attendee list by tapping on a meeting.',
    },
    features: {
      name: 'Recursos opcionais',
      allowEndingMeetings: 'Permitir encerrar reuniões',
      whenEndingMeetings: 'Ao encerrar reuniões',
      whenEnding: {
        name: 'Ao encerrar',
        delete: 'Excluir a reunião',
        endNow: 'Alterar o horário de término da reunião',
      },
      allowExtendingMeetings: 'Permitir estender reuniões',
      requireCheckIn: 'Exigir check-in',
      requireCheckInDetail:
        'Se selecionado, os usuários precisarão tocar em um botão na tela para fazer o check-in de cada reunião.  Se uma reunião não tiver check-in dez minutos após o início, ela será encerrada.',
      allowBooking: 'Permitir reservas',
      bookingMessage: 'Os usuários podem definir uma mensagem ao reservar',
      findFreeRooms: 'Encontrar salas livres',
      roomsToCheck: 'Salas a verificar',
    },
    appearance: {
      name: 'Aparência e marca',
      backgroundImage: 'Imagem de fundo',
      selectColor: 'Selecionar cor',
      textColor: 'Cor do texto',
      buttonColor: 'Cor do botão',
      buttonTextColor: 'Cor do texto do botão',
      dialogBackgroundColor: 'Cor de fundo das caixas de diálogo',
      roomFreeColor: 'Cor de sala livre',
      roomAlmostBookedColor: 'Cor de sala quase reservada',
      roomBookedColor: 'Cor de sala reservada',
      restoreDefaults: 'Restore defaults',
      clearBackground: 'Limpar',
      roomName: 'Nome da sala',
      booked: 'Reservada',
      almostBooked: 'Quase',
      free: 'Livre',
      bookedDetail: 'Reservada agora',
      almostBookedDetail: 'Quase reservada',
      freeDetail: 'Livre',
      setColor: {
        title: 'Definir cor',
        message:
          'Digite qualquer cor hexadecimal (por exemplo, #F8C30488).  Para deixar uma cor transparente, você pode incluir um valor alfa aqui ou ajustar o controle de transparência depois de digitar a cor.',
      },
      wrongColorEntered: {
        title: 'Cor inválida',
        message:
          "'%{color}' não é uma cor hexadecimal válida.  As cores hexadecimais têm o formato '#RRGGBB' ou '#RRGGBBAA'.",
      },
      unableToKeepImage: {
        title: 'Não foi possível guardar a imagem',
        message: 'O Orvel não conseguiu armazenar esta imagem.  A tela mantém a imagem que tinha.',
      },
      notAnImage: {
        title: 'Não é uma imagem',
        message: 'O arquivo escolhido não é uma imagem.  A tela mantém a imagem que tinha.',
      },
    },
    newsletter: {
      name: 'Lista de e-mails',
      message: 'Assine nossa lista de e-mails para ser o primeiro a saber dos novos recursos do Orvel.',
      email: 'Endereço de e-mail',
      subscribe: 'Assinar',
      validationError: 'Digite um endereço de e-mail válido',
      error: `Ocorreu um erro ao assinar nossa newsletter.  Entre em contato conosco em ${contactEmail}`,
      success: 'Obrigado por assinar!',
      alreadyExists: `Você já assina nossa newsletter.  Entre em contato conosco em ${contactEmail} para alterar sua assinatura.`,
    },
    help: {
      name: 'Ajuda e suporte',
      message1: 'For information on how to set up and use Orvel, please consult our online guide.',
      message2:
        'If you have any questions not covered in the guide, suggestions on how we can improve our software, or just need some help getting set up, please contact us directly.',
      viewGuide: 'View guide',
      contactSupport: 'Contact support',
    },
    legal: {
      name: 'Termos e condições',
      message: 'Please review our terms of service, and privacy policy.',
      termsOfService: 'Terms of service',
      privacyPolicy: 'Privacy policy',
    },
  },
};

/**
 * Some entries depend on each other. The “Recursos opcionais” quoted in findARoom.addRoomsHint2 is
 * the text of settings.features.name, so rename both together. chooseACalendar1 ends and
 * chooseACalendar2 begins with a space, which keeps whatever is placed between them apart from the
 * words; trimming them would glue the parts together. comingSoon and inMinutes hold a singular
 * with a written 1 and a plural with a gap: a count of 5 gives 'Em 5 minutos'. The sample colour
 * #F8C30488 follows the #RRGGBBAA form: red 248, green 195, blue 4, alpha 136 of 255, about 53%
 * opaque.
 */
export default br;
