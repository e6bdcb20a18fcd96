#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster in a fresh temporary folder, listening on 127.0.0.1 only,
# with trust authentication (it holds test data and lives only as long as the run).
#   source server/scripts/pg-throwaway.sh   -> exports FRUTZEL_TEST_PG_URL and PG_THROWAWAY_DIR
#   pg_throwaway_stop                       -> stops the cluster and removes its folder
#   server/scripts/pg-throwaway.sh start    -> starts one and prints "url=..." and "dir=..."
#   server/scripts/pg-throwaway.sh stop DIR -> stops the cluster started in DIR
# initdb refuses to run as root, so as root the cluster belongs to the "postgres" user.

pg_throwaway_start() {
  local bindir port dir owner
  bindir="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)"
  if [ -z "$bindir" ]; then
    echo "pg-throwaway: no PostgreSQL binaries under /usr/lib/postgresql" >&2
    return 1
  fi
  port="${PG_THROWAWAY_PORT:-}"
  if [ -z "$port" ]; then
    # The first free port from 54329 on, so that a second run beside this one does not collide.
    for port in $(seq 54329 54399); do
      (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null || break
    done
  fi
  dir="$(mktemp -d /tmp/frutzel-pg.XXXXXX)"
  owner=()
  if [ "$(id -u)" = 0 ]; then
    chown postgres "$dir"
    owner=(runuser -u postgres --)
  fi
  "${owner[@]}" "$bindir/initdb" -D "$dir/data" -U postgres -A trust -E UTF8 --no-sync >"$dir/initdb.log" 2>&1 ||
    { cat "$dir/initdb.log" >&2; return 1; }
  "${owner[@]}" "$bindir/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
    -o "-c listen_addresses=127.0.0.1 -p $port -k $dir -c fsync=off -c synchronous_commit=off" start >/dev/null ||
    { cat "$dir/server.log" >&2; return 1; }
  export PG_THROWAWAY_DIR="$dir"
  export PG_THROWAWAY_BIN="$bindir"
  export FRUTZEL_TEST_PG_URL="postgres://postgres@127.0.0.1:$port/postgres"
  echo "pg-throwaway: PostgreSQL running on 127.0.0.1:$port ($dir)"
}

pg_throwaway_stop() {
  [ -n "${PG_THROWAWAY_DIR:-}" ] || return 0
  local owner=()
  [ "$(id -u)" = 0 ] && owner=(runuser -u postgres --)
  "${owner[@]}" "$PG_THROWAWAY_BIN/pg_ctl" -D "$PG_THROWAWAY_DIR/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$PG_THROWAWAY_DIR"
  unset PG_THROWAWAY_DIR
}

if [ "${BASH_SOURCE[0]}" = "$0" ]; then
  set -euo pipefail
  case "${1:-}" in
    start)
      pg_throwaway_start >&2
      echo "url=$FRUTZEL_TEST_PG_URL"
      echo "dir=$PG_THROWAWAY_DIR"
      ;;
    stop)
      PG_THROWAWAY_DIR="${2:?directory}"
      PG_THROWAWAY_BIN="$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -n 1)"
      pg_throwaway_stop
      ;;
    *)
      echo "usage: $0 start | stop DIR (or source it)" >&2
      exit 2
      ;;
  esac
else
  pg_throwaway_start
fi
