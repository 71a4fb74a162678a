// Fixed alert texts shown to the user.
export const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';
export const TOKEN_CONNECTION_ERROR = 'Ha ocurrido un error con la conexión en el token. ';
