import type { HelpVariationsText } from '../LocalizationTable';

/** Spanish help pages: per variation, page titles and bodies, paired by position with the pictures. */
export const SpanishHelp: HelpVariationsText = {
  klondike: {
    pages: [
      {
        titleText: 'KLONDIKE: OBJETIVO',
        bodyText:
          'Lleva las 52 cartas a las cuatro bases.\n\nCada base se construye en un solo palo, del As al Rey.\n\nConsejo: toca dos veces una carta para enviarla a una base.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText:
          'Siete columnas de 1 a 7 cartas. Solo la carta superior de cada columna está boca arriba.\n\nEncima están el mazo, el descarte y las cuatro bases.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Construye las columnas en orden descendente, alternando rojo y negro: un 9 rojo sobre un 10 negro.\n\nUna carta boca arriba se mueve con todas las que tiene encima. Solo un Rey, o una secuencia que empiece por un Rey, puede ocupar una columna vacía.',
      },
      {
        titleText: 'EL MAZO',
        bodyText:
          'Toca el mazo para pasar una carta al descarte. La carta superior del descarte puede ir a una columna o a una base.\n\nToca el mazo vacío para recoger el descarte, tantas veces como quieras.',
      },
      {
        titleText: 'PUNTOS',
        bodyText:
          '- Descarte a columna: +5\n- Descarte a base: +10\n- Columna a base: +10\n- Carta de columna descubierta: +5\n\nAl ganar recibes un bono de tiempo: cuanto antes termines, mayor será.',
      },
      {
        titleText: 'PENALIZACIONES',
        bodyText: '- Carta de una base devuelta a una columna: -15 puntos\n- Descarte devuelto al mazo: -100 puntos\n\nLa puntuación nunca baja de cero.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas cuando todas las cartas están en las bases. Con el mazo vacío, una carta como mucho en el descarte y todas boca arriba, el botón de autocompletar puede acabar la partida.\n\nSi el mazo y el descarte están vacíos y no queda ningún movimiento útil, pierdes.',
      },
    ],
  },
  golf: {
    pages: [
      {
        titleText: 'GOLF: OBJETIVO',
        bodyText: 'Vacía las siete columnas jugando sus cartas sobre el descarte.\n\nEn el Golf no arrastras ninguna carta: solo tienes que tocarlas.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText: 'Siete columnas de cinco cartas boca arriba.\n\nDebajo están el mazo, con 16 cartas, y el descarte, que empieza con una carta.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Toca la carta superior de una columna para jugarla si vale uno más o uno menos que la del descarte, sin importar el palo. El Rey y el As son vecinos.\n\nToca el mazo para descubrir la siguiente carta. El mazo se usa una sola vez.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas en cuanto todas las columnas quedan vacías, aunque queden cartas en el mazo.\n\nPierdes cuando el mazo está vacío y no se puede jugar ninguna carta superior.',
      },
    ],
  },
  freecell: {
    pages: [
      {
        titleText: 'FREECELL: OBJETIVO',
        bodyText: 'Lleva las 52 cartas a las cuatro bases.\n\nCada base se construye en un solo palo, del As al Rey.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText: 'Todas las cartas se reparten boca arriba en ocho columnas.\n\nEncima hay cuatro celdas libres a la izquierda y cuatro bases a la derecha.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Construye las columnas en orden descendente, alternando rojo y negro. Cualquier carta o secuencia puede ocupar una columna vacía.\n\nToca dos veces una carta para enviarla a una base. Las cartas de las bases se quedan allí.',
      },
      {
        titleText: 'CELDAS LIBRES',
        bodyText:
          'Cada celda libre guarda una carta, que luego puede ir a una columna o a una base.\n\nUna secuencia se mueve entera si tiene como mucho una carta más que el número de celdas libres vacías.',
      },
      {
        titleText: 'AUTOCOMPLETAR',
        bodyText:
          'Cuando cada columna es una sola secuencia ordenada, alternando rojo y negro, se ilumina el botón de autocompletar.\n\nTócalo para enviar todas las cartas a las bases.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas cuando todas las cartas están en las bases.\n\nSi no queda ningún movimiento útil, pierdes. FreeCell no da puntos: ¡intenta batir tu mejor tiempo!',
      },
    ],
  },
  blackhole: {
    pages: [
      {
        titleText: 'AGUJERO NEGRO: OBJETIVO',
        bodyText:
          'Envía todas las cartas al agujero negro, en el centro de la mesa.\n\nLas cartas están boca arriba en 17 abanicos de tres. El agujero negro empieza con la última carta.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Toca la carta superior de un abanico para enviarla al agujero negro si vale uno más o uno menos que la carta que hay allí.\n\nEl palo no importa, y el Rey y el As son vecinos.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas cuando todos los abanicos están vacíos.\n\nNo hay mazo: pierdes si quedan cartas en los abanicos pero no se puede jugar ninguna carta superior.',
      },
    ],
  },
  yukon: {
    pages: [
      {
        titleText: 'YUKON: OBJETIVO',
        bodyText:
          'Lleva las 52 cartas a las cuatro bases de la izquierda, cada una en un solo palo, del As al Rey.\n\nTodas las cartas se reparten en siete columnas, algunas boca abajo.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Arrastra cualquier carta boca arriba, con todas las que tiene encima en cualquier orden, sobre una carta del otro color que valga uno más: roja sobre negra, negra sobre roja.\n\nSolo un Rey puede ocupar una columna vacía.',
      },
      {
        titleText: 'PUNTUACIÓN',
        bodyText:
          '- Columna a base: +10 puntos\n- Carta de columna descubierta: +5 puntos\n- Carta de una base devuelta a una columna: -15 puntos\n\nLa puntuación nunca baja de cero. Al ganar recibes un bono de tiempo: cuanto antes termines, mayor será.\n\nConsejo: toca dos veces una carta superior para enviarla a una base.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText: 'Ganas cuando todas las cartas están en las bases.\n\nNo hay mazo: si no queda ningún movimiento útil, pierdes.',
      },
    ],
  },
  russian: {
    pages: [
      {
        titleText: 'SOLITARIO RUSO: OBJETIVO',
        bodyText:
          'Lleva las 52 cartas a las cuatro bases de la izquierda, cada una en un solo palo, del As al Rey.\n\nTodas las cartas se reparten en siete columnas, algunas boca abajo.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Arrastra cualquier carta boca arriba, con todas las que tiene encima en cualquier orden, sobre una carta del mismo palo que valga uno más: picas sobre picas.\n\nSolo un Rey puede ocupar una columna vacía.',
      },
      {
        titleText: 'PUNTUACIÓN',
        bodyText:
          '- Columna a base: +10 puntos\n- Carta de columna descubierta: +5 puntos\n- Carta de una base devuelta a una columna: -15 puntos\n\nLa puntuación nunca baja de cero. Al ganar recibes un bono de tiempo: cuanto antes termines, mayor será.\n\nConsejo: toca dos veces una carta superior para enviarla a una base.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText: 'Ganas cuando todas las cartas están en las bases.\n\nNo hay mazo: si no queda ningún movimiento útil, pierdes.',
      },
    ],
  },
  pyramid: {
    pages: [
      {
        titleText: 'PIRÁMIDE: OBJETIVO',
        bodyText: 'Vacía la pirámide de 28 cartas quitando parejas de cartas que sumen 13.\n\nEl As vale 1, la Jota 11, la Reina 12 y el Rey 13.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText:
          'La pirámide tiene siete filas. Una carta queda libre cuando ya no están las dos cartas que la cubren desde abajo.\n\nAbajo están el mazo y tres descartes. La celda libre está arriba a la derecha.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Arrastra una carta libre sobre otra para que sumen 13. Toca un Rey libre para quitarlo solo.\n\nDos cartas de los descartes nunca forman pareja entre sí, y un Rey en un descarte se queda allí.',
      },
      {
        titleText: 'MAZO Y CELDA LIBRE',
        bodyText:
          'Toca el mazo para repartir una carta en cada descarte. Las cartas que quedan tapadas se eliminan. El mazo se usa una sola vez.\n\nLa celda libre guarda una carta de reserva, que solo sale formando pareja.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas en cuanto la pirámide queda vacía, sin importar lo que quede en el mazo, en los descartes o en la celda libre.\n\nPierdes cuando quedan cartas en la pirámide y no hay ningún movimiento posible.',
      },
    ],
  },
  montecarlo: {
    pages: [
      {
        titleText: 'MONTECARLO: OBJETIVO',
        bodyText: 'Vacía la cuadrícula quitando parejas de cartas del mismo valor.\n\nSe juega con 36 cartas: del 2 al 10 de cada palo.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText: 'Veinte cartas están boca arriba en una cuadrícula de cinco columnas y cuatro filas.\n\nLas otras 16 cartas esperan boca abajo en el mazo.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Toca una carta para quitarla junto con una vecina del mismo valor, sin importar el palo.\n\nLas vecinas tocan la carta por un lado, por arriba, por abajo o en diagonal.',
      },
      {
        titleText: 'EL MAZO',
        bodyText:
          'Toca el mazo para cerrar los huecos: las cartas suben hacia la esquina superior izquierda sin cambiar su orden. Después, las casillas vacías del final se rellenan desde el mazo.\n\nCon el mazo vacío, tocarlo sigue cerrando los huecos.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas cuando la cuadrícula queda vacía, aunque queden cartas en el mazo.\n\nPierdes cuando no queda ninguna pareja y el mazo no puede ni rellenar una casilla ni cerrar un hueco.',
      },
    ],
  },
  bristol: {
    pages: [
      {
        titleText: 'BRISTOL: OBJETIVO',
        bodyText: 'Lleva las 52 cartas a las cuatro bases.\n\nCada base se construye del As al Rey, sin importar el palo.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText: 'Ocho columnas de tres cartas boca arriba.\n\nArriba están el mazo con 28 cartas, tres descartes y las cuatro bases.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Mueve una sola carta superior cada vez, desde una columna o un descarte. Las columnas se construyen en orden descendente, sin importar el palo. Una columna vacía se queda vacía.\n\nToca el mazo para repartir una carta en cada descarte. El mazo se usa una sola vez.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText: 'Ganas cuando las columnas, el mazo y los descartes están vacíos.\n\nPierdes cuando el mazo está vacío y ninguna carta se puede mover.',
      },
    ],
  },
  bakersgame: {
    pages: [
      {
        titleText: 'BAKER’S GAME: OBJETIVO',
        bodyText: 'Lleva las 52 cartas a las cuatro bases.\n\nCada base se construye en un solo palo, del As al Rey.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText:
          'Todas las cartas se reparten boca arriba en ocho columnas de 5 a 7 cartas.\n\nEncima hay cuatro celdas libres a la izquierda y cuatro bases a la derecha.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Construye las columnas en orden descendente y en el mismo palo: un 6 de corazones sobre un 7 de corazones. Cualquier carta o secuencia puede ocupar una columna vacía.\n\nToca dos veces una carta para enviarla a una base.',
      },
      {
        titleText: 'CELDAS LIBRES',
        bodyText:
          'Cada celda libre guarda una carta, que luego puede ir a una columna o a una base.\n\nUna secuencia se mueve entera si tiene como mucho una carta más que el número de celdas libres vacías.',
      },
      {
        titleText: 'AUTOCOMPLETAR',
        bodyText:
          'Cuando cada columna es una sola secuencia ordenada de un mismo palo, se ilumina el botón de autocompletar.\n\nTócalo para enviar todas las cartas a las bases.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas cuando todas las cartas están en las bases. Las cartas de las bases se quedan allí.\n\nSi no queda ningún movimiento útil, pierdes. Baker’s Game no da puntos: ¡intenta batir tu mejor tiempo!',
      },
    ],
  },
  acesup: {
    pages: [
      {
        titleText: 'ACES UP: OBJETIVO',
        bodyText:
          'Descarta todas las cartas que puedas. En las mejores partidas solo quedan los cuatro Ases.\n\nCuatro pilas empiezan con una carta boca arriba cada una. El mazo guarda las otras 48.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Toca una carta superior para descartarla si otra pila muestra una carta más alta del mismo palo. El As es la más alta.\n\nUna carta que no se puede descartar pasa a una pila vacía cuando la tocas.',
      },
      {
        titleText: 'EL MAZO',
        bodyText:
          'Toca el mazo para repartir una carta en cada una de las cuatro pilas, vacías o no.\n\nLas 48 cartas dan para doce repartos. El mazo se usa una sola vez.',
      },
      {
        titleText: 'PUNTUACIÓN Y FINAL',
        bodyText:
          'Cada carta descartada da 100 puntos, y una victoria suma el bono de tiempo: cuanto antes termines, mayor será.\n\nGanas cuando el mazo está vacío y solo quedan los cuatro Ases. Si el mazo está vacío y ninguna carta se puede descartar ni mover a una pila vacía, la partida está perdida.',
      },
    ],
  },
  spider: {
    pages: [
      {
        titleText: 'SPIDER: OBJETIVO',
        bodyText: 'Forma en las columnas ocho secuencias del Rey al As. Una secuencia completa vuela sola a una base.\n\nSe juega con 104 cartas de picas.',
      },
      {
        titleText: 'ESTRUCTURA DE LA MESA',
        bodyText:
          'Diez columnas contienen 54 cartas. Solo la carta superior de cada columna está boca arriba.\n\nEl mazo guarda las otras 50 cartas. Arriba esperan ocho bases.',
      },
      {
        titleText: 'MOVIMIENTOS VÁLIDOS',
        bodyText:
          'Pon una carta sobre otra que valga uno más. Una secuencia ordenada se mueve entera, y cualquier carta o secuencia puede ocupar una columna vacía.\n\nToca el mazo para repartir una carta en cada columna, cinco veces en total.',
      },
      {
        titleText: 'VICTORIA Y DERROTA',
        bodyText:
          'Ganas cuando las ocho secuencias están en las bases y el mazo está vacío.\n\nSi el mazo está vacío y no queda ningún movimiento útil, pierdes.',
      },
    ],
  },
};
