export const ACCEPT_LABEL = 'Aceptar';
