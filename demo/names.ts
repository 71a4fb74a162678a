// Invented people: every name is built from common Spanish given names and
// family names, so no real player or coach is ever named.
import type { Random } from './random';

export const GIVEN_NAMES = [
  'Juan', 'Carlos', 'José', 'Luis', 'Miguel', 'Jorge', 'Pedro', 'Manuel', 'Francisco', 'Antonio',
  'Mario', 'Andrés', 'Ángel', 'Óscar', 'Rubén', 'Raúl', 'Sergio', 'Fernando', 'Ricardo', 'Roberto',
  'Alejandro', 'Daniel', 'David', 'Diego', 'Eduardo', 'Héctor', 'Javier', 'Marco', 'Pablo', 'Rafael',
  'Víctor', 'Gerardo', 'Rodrigo', 'Julio', 'César', 'Hugo', 'Ramón', 'Tomás', 'Emilio', 'Alberto',
  'Alfredo', 'Gustavo', 'Enrique', 'Arturo', 'Ernesto', 'Felipe', 'Gabriel', 'Ignacio', 'Joaquín',
  'Martín', 'Nicolás', 'Samuel', 'Esteban', 'Cristian', 'Adrián', 'Iván', 'Álvaro', 'Gonzalo',
] as const;

export const FAMILY_NAMES = [
  'García', 'López', 'Pérez', 'Hernández', 'González', 'Rodríguez', 'Martínez', 'Sánchez', 'Ramírez',
  'Flores', 'Gómez', 'Díaz', 'Morales', 'Reyes', 'Cruz', 'Ortiz', 'Castillo', 'Méndez', 'Ruiz',
  'Torres', 'Vásquez', 'Jiménez', 'Mendoza', 'Aguilar', 'Castro', 'Romero', 'Herrera', 'Medina',
  'Vargas', 'Ramos', 'Gutiérrez', 'Chávez', 'Álvarez', 'Rojas', 'Navarro', 'Molina', 'Domínguez',
  'Estrada', 'Salazar', 'Cabrera', 'Figueroa', 'Ortega', 'Delgado', 'Guerrero', 'Marroquín',
  'Fuentes', 'Paredes', 'Cordero', 'Solís', 'Barrios', 'Orellana', 'Velásquez',
] as const;

/**
 * A person's name as the match feed writes it. `middle` comes three ways, as
 * in the feed: a text, JSON null, or no member at all.
 */
export interface PersonName {
  first: string;
  middle?: string | null;
  last: string;
}

/** A made-up name; `taken` holds "first last" texts already used in the squad. */
export function inventName(random: Random, taken: Set<string>): PersonName {
  for (;;) {
    const given = random.pick(GIVEN_NAMES);
    const family = random.pick(FAMILY_NAMES);
    // Two family names for most, as Spanish names go; the first one is shown.
    let second = random.pick(FAMILY_NAMES);
    while (second === family) second = random.pick(FAMILY_NAMES);
    const last = random.chance(0.75) ? `${family} ${second}` : family;
    const form = random.int(0, 3);
    let name: PersonName;
    if (form === 0) {
      // Compound given names in `first`: only the first word is shown.
      let other = random.pick(GIVEN_NAMES);
      while (other === given) other = random.pick(GIVEN_NAMES);
      name = { first: `${given} ${other}`, last };
    } else if (form === 1) {
      let middle = random.pick(GIVEN_NAMES);
      while (middle === given) middle = random.pick(GIVEN_NAMES);
      name = { first: given, middle, last };
    } else if (form === 2) {
      name = { first: given, middle: null, last };
    } else {
      name = { first: given, last };
    }
    const key = `${name.first} ${name.last}`;
    if (!taken.has(key)) {
      taken.add(key);
      return name;
    }
  }
}

/** Given names, middle name and family names joined with single blanks. */
export function fullName(name: PersonName): string {
  return [name.first, name.middle, name.last].filter((part) => part).join(' ');
}
