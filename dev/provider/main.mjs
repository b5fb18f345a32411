// node dev/provider/main.mjs [--port N] [--seed N] [--host ADDR] [--today yyyy-MM-dd] [--static DIR]
import { startProvider } from './server.mjs';

const USAGE = 'uso: node dev/provider/main.mjs [--port N] [--seed N] [--host ENDEREÇO] [--today aaaa-MM-dd] [--static PASTA]';

function parseArgs(argv) {
  // Without --port the port is 8444, not startProvider's own default of 0; host, clock and
  // staticDir stay unset so its defaults apply.
  const options = { port: 8444, seed: 1 };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Taking the value also moves i past it: in --port 9000 --seed 2, i goes from 0 to 1 here and
    // the loop resumes at 2.
    const need = () => {
      if (value === undefined) throw new Error(`${flag} precisa de um valor`);
      i++;
      return value;
    };
    switch (flag) {
      case '--port':
        options.port = Number(need());
        // 0 passes and lets the system pick a free port.
        if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) throw new Error('porta inválida');
        break;
      case '--seed':
        options.seed = Number(need());
        if (!Number.isInteger(options.seed)) throw new Error('semente inválida');
        break;
      case '--host':
        options.host = need();
        break;
      case '--today':
        options.clock = need();
        break;
      case '--static':
        options.staticDir = need();
        break;
      case '-h':
      case '--help':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`opção desconhecida: ${flag}`);
    }
  }
  return options;
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(`${error.message}\n${USAGE}`);
  process.exit(2);
}

const provider = await startProvider(options);
// The url is built after listening, so it shows the real port even with --port 0.
console.log(`Provedor local em ${provider.url}  (semente ${options.seed}; certificado autoassinado)`);
console.log(`Host para o app: ${provider.host}   Usuário de teste: cambista / 1234`);
console.log(`Controle para testes: ${provider.url}/__control/state`);

/**
 * close() releases held answers and drops open connections, so the exit doesn't wait on clients; a
 * repeated signal gets the same promise.
 */
const stop = async () => {
  await provider.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
